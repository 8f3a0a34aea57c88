import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { OwnerId } from '../services/ownerId';
import { storage } from '../services/storage';
import { failStorage } from '../services/storageFaults';
import { useOwnerLoad, type OwnerReading } from './useOwnerLoad';

function setup(owner?: OwnerReading) {
  const request = jest.fn(async ({ ownerId }: { ownerId: OwnerId }) => `list of ${ownerId}`);
  const onLoaded = jest.fn();
  const onNoOwner = jest.fn();
  const onFailed = jest.fn();
  const hook = renderHook(() => useOwnerLoad(request, { owner, onLoaded, onNoOwner, onFailed }));
  return { hook, request, onLoaded, onNoOwner, onFailed };
}

describe('useOwnerLoad', () => {
  it.each<[string, string | null, OwnerReading | undefined, OwnerId | undefined]>([
    ['the login id', '{"id":7}', undefined, 7],
    ['a text id', '{"id":"7"}', undefined, '7'],
    ['0 as an id', '{"id":0}', undefined, 0],
    ['0 as none where the id goes into a path', '{"id":0}', { zeroIsNone: true }, undefined],
    ['user_id where the messaging screens allow it', '{"user_id":9}', { userIdFallback: true }, 9],
    ['no user_id elsewhere', '{"user_id":9}', undefined, undefined],
    ['no login stored', null, undefined, undefined],
  ])('finds %s', async (_name, stored, owner, expected) => {
    if (stored !== null) await storage.setItem('userData', stored);
    const { hook, request, onLoaded, onNoOwner } = setup(owner);
    await waitFor(() => expect(hook.result.current.status).toBe('loaded'));

    expect(hook.result.current.ownerId).toBe(expected);
    if (expected === undefined) {
      expect(request).not.toHaveBeenCalled();
      expect(onNoOwner).toHaveBeenCalledTimes(1);
      expect(hook.result.current).toMatchObject({ noOwner: true, data: undefined });
    } else {
      expect(onLoaded).toHaveBeenCalledWith(`list of ${expected}`, expected, undefined);
      expect(hook.result.current).toMatchObject({ noOwner: false, data: `list of ${expected}` });
    }
  });

  it('hands the stored login to the request', async () => {
    await storage.setItem('userData', '{"id":7,"name":"Asha"}');
    const { hook, request } = setup();
    await waitFor(() => expect(hook.result.current.status).toBe('loaded'));
    expect(request.mock.calls[0][0]).toMatchObject({ ownerId: 7, login: { id: 7, name: 'Asha' } });
  });

  it("takes the owner id from the screen's own reader", async () => {
    const { hook, request } = setup(async () => 'route-5');
    await waitFor(() => expect(hook.result.current.ownerId).toBe('route-5'));
    expect(request.mock.calls[0][0]).toMatchObject({ ownerId: 'route-5', login: null });
  });

  it.each([
    ['a store that cannot be read', async () => failStorage('getItem', { key: 'userData' })],
    ['a login that is no JSON', () => storage.setItem('userData', '{id:7')],
  ])('fails on %s without a request, and a retry reads the store again', async (_name, arrange) => {
    await arrange();
    const { hook, request, onFailed, onNoOwner } = setup();
    await waitFor(() => expect(hook.result.current.status).toBe('failed'));
    expect(request).not.toHaveBeenCalled();
    expect(onFailed).toHaveBeenCalledTimes(1);
    expect(onNoOwner).not.toHaveBeenCalled();

    await storage.setItem('userData', '{"id":3}');
    await act(async () => hook.result.current.reload());
    expect(hook.result.current).toMatchObject({ status: 'loaded', ownerId: 3, data: 'list of 3' });
  });

  it('changes the held data in place, keeping the owner', async () => {
    await storage.setItem('userData', '{"id":7}');
    const { hook } = setup();
    await waitFor(() => expect(hook.result.current.status).toBe('loaded'));
    act(() => hook.result.current.setData((held) => `${held}, changed`));
    expect(hook.result.current).toMatchObject({ ownerId: 7, data: 'list of 7, changed' });
  });
});
