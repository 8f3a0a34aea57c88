import { ownerIdOf, readStoredOwnerId } from './ownerId';
import { storage } from './storage';
import { failStorage } from './storageFaults';

describe('ownerIdOf', () => {
  it.each<[unknown, number | string | undefined, number | string | undefined]>([
    // [record, id, id when 0 names no owner]
    [{ id: 5 }, 5, 5],
    [{ id: '5' }, '5', '5'],
    [{ id: 0 }, 0, undefined],
    [{ id: '0' }, '0', '0'],
    [{ id: '' }, undefined, undefined],
    [{ id: Number.NaN }, undefined, undefined],
    [{ id: null }, undefined, undefined],
    [{ id: [5] }, undefined, undefined],
    [[5], undefined, undefined],
    [null, undefined, undefined],
  ])('%j → %p, %p', (record, id, withoutZero) => {
    expect(ownerIdOf(record)).toBe(id);
    expect(ownerIdOf(record, { zeroIsNone: true })).toBe(withoutZero);
  });
});

describe('readStoredOwnerId', () => {
  it('reads the id of the stored login, or none', async () => {
    expect(await readStoredOwnerId()).toBeUndefined();
    await storage.setItem('userData', '{"id":7,"name":"Asha"}');
    expect(await readStoredOwnerId()).toBe(7);
  });

  it.each([
    ['a record that is no JSON', () => storage.setItem('userData', '{id:7')],
    ['a store that cannot be read', async () => failStorage('getItem', { key: 'userData' })],
  ])('fails on %s', async (_name, arrange) => {
    await arrange();
    await expect(readStoredOwnerId()).rejects.toBeDefined();
  });
});
