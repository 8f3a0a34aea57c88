/*
 * Exercises createListWriter with hand-released and immediate replies, showing that queued writes
 * run in turn and that each change is applied to the list accepted by then. A refused or rejected
 * write leaves that list alone, and reset replaces it.
 */
import { held } from '../../services/screenTesting';
import { createListWriter } from './listWriter';

describe('createListWriter', () => {
  it('builds each overlapping write from the last accepted list, so both changes stick', async () => {
    const writer = createListWriter(['a', 'b', 'c']);
    const sent: string[][] = [];
    const first = held<boolean>();
    const second = held<boolean>();
    const replies = [first, second];
    const send = (list: string[]) => {
      sent.push(list);
      // The push comes first, so the first call finds length 1 and takes replies[0], the second
      // replies[1].
      return replies[sent.length - 1].promise;
    };
    const removeA = writer.write((list) => list.filter((x) => x !== 'a'), send, Boolean);
    const removeB = writer.write((list) => list.filter((x) => x !== 'b'), send, Boolean);
    // A turn starts in a microtask even on an idle queue; this one yield lets the first send run,
    // while the second still waits on its reply.
    await Promise.resolve();
    // The second waits for the first's reply before it is built and sent.
    expect(sent).toEqual([['b', 'c']]);
    first.release(true);
    await removeA;
    second.release(true);
    await removeB;
    expect(sent).toEqual([['b', 'c'], ['c']]);
    expect(writer.accepted()).toEqual(['c']);
  });

  it('keeps the accepted list when a write is refused or fails, and still runs the next', async () => {
    const writer = createListWriter(['a']);
    // The result carries the list that was sent, ['a', 'b'], but the accepted one stays ['a'].
    const refused = await writer.write((list) => [...list, 'b'], async () => false, Boolean);
    expect(refused).toMatchObject({ accepted: false, list: ['a', 'b'] });
    // Not awaited here, so the write of 'd' is queued behind one that is going to reject; it then
    // builds on ['a'], giving ['a', 'd'].
    const failed = writer.write((list) => [...list, 'c'], async () => Promise.reject(new Error('offline')), Boolean);
    const next = writer.write((list) => [...list, 'd'], async () => true, Boolean);
    await expect(failed).rejects.toThrow('offline');
    await expect(next).resolves.toMatchObject({ accepted: true });
    expect(writer.accepted()).toEqual(['a', 'd']);
  });

  it('starts again from a loaded list', async () => {
    const writer = createListWriter<string>();
    writer.reset(['x']);
    await writer.write((list) => [...list, 'y'], async () => true, Boolean);
    expect(writer.accepted()).toEqual(['x', 'y']);
  });
});
