/*
 * Exercises the inbox cache against the storage service, mostly passing the clock as an argument
 * so that an entry's age is exact. Cases save rows, load them back and, in places, read the raw
 * stored JSON to see what a call left behind. console.log is stubbed around each case, and the
 * failure case checks what was logged there.
 */
import { storage } from '../../services/storage';
import { failStorage } from '../../services/storageFaults';
import { loadConversationsCache, rewriteConversationsCache, saveConversationsCache } from './inboxCache';

const rows = [{ contact_id: 1 }, { contact_id: 2 }];

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('the inbox cache', () => {
  it.each<[number, boolean]>([
    [0, true],
    [29999, true],
    [30000, false],
  ])('an entry %s ms old is fresh: %s', async (age, fresh) => {
    await saveConversationsCache('PN1', rows, 1_000_000);
    expect(await loadConversationsCache('PN1', 1_000_000 + age)).toEqual(fresh ? rows : null);
    // An expired entry is refused but not deleted: after the load at 1,030,000 the raw record
    // still stands, stamped 1,000,000.
    expect(JSON.parse((await storage.getItem('@inbox_conversations_cache_PN1')) ?? '')).toEqual({
      data: rows,
      timestamp: 1_000_000,
      phoneNumberId: 'PN1',
    });
  });

  it('keeps one entry per business number', async () => {
    await saveConversationsCache('PN1', rows, 5);
    // Both calls use time 5, so age cannot explain the null; PN2 has its own key.
    expect(await loadConversationsCache('PN2', 5)).toBeNull();
  });

  it.each([
    ['no timestamp', { data: rows }],
    ['not JSON', 'garbage'],
  ])('gives nothing for an entry with %s', async (_case, entry) => {
    await storage.setItem('@inbox_conversations_cache_PN1', typeof entry === 'string' ? entry : JSON.stringify(entry));
    // The missing timestamp is refused before an age is computed, while the garbage text makes
    // JSON.parse throw inside the load's try block.
    expect(await loadConversationsCache('PN1')).toBeNull();
  });

  it('logs a store that fails and changes nothing', async () => {
    failStorage('setItem');
    await saveConversationsCache('PN1', rows);
    expect(console.log).toHaveBeenCalledWith('Cache save error:', expect.any(Error));
    failStorage('getItem');
    expect(await loadConversationsCache('PN1')).toBeNull();
    expect(console.log).toHaveBeenCalledWith('Cache load error:', expect.any(Error));
  });

  it('rewrites the list without a row and keeps the entry’s age', async () => {
    await saveConversationsCache('PN1', rows, 777);
    // The rewrite takes no clock and copies the old timestamp, so dropping a row cannot make a
    // stale list fresh again.
    await rewriteConversationsCache('PN1', (list) => list.filter((r) => r.contact_id !== 1));
    expect(JSON.parse((await storage.getItem('@inbox_conversations_cache_PN1')) ?? '')).toEqual({
      data: [{ contact_id: 2 }],
      timestamp: 777,
      phoneNumberId: 'PN1',
    });
  });
});
