/*
 * Runs the owner-list hook against a fake service and a stored login, and checks which of three
 * ends a load reaches. It can be ready with a list, failed with one alert, or sent back for want
 * of an owner. `start` queues the replies and renders the hook, which begins its load by itself;
 * `settled` then waits for the end. The stored login has to be changed before `start`, because the
 * load reads the owner from it.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { complaintsAPI } from '../../services/api';
import type { FakeReply } from '../../services/api/testing';
import type { OwnerId } from '../../services/ownerId';
import { alerts } from '../../services/platform/testing';
import { storage } from '../../services/storage';
import { fakeService, ok, signedInAs } from './screenTesting';
import { useOwnerListLoad } from './useOwnerListLoad';

const source = {
  request: (id: OwnerId) => complaintsAPI.getSelectedCategories(id),
  // Anything but an array reads as an empty list, so the failures below come from the hook's own
  // checks and not from this reader.
  read: (data: unknown) => (Array.isArray(data) ? (data as string[]) : []),
  what: 'things',
};

const alertTexts = () => alerts().map((a) => `${a.title}: ${a.message}`);

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await signedInAs(1);
});

/**
 * The replies are queued before the render, since rendering starts the first request. Each later
 * load takes the next reply in turn.
 */
function start(...replies: FakeReply[]) {
  const service = fakeService();
  service.on('GET complaint/categories', ...replies);
  const onLoaded = jest.fn();
  const goBack = jest.fn();
  const hook = renderHook(() => useOwnerListLoad(source, goBack, onLoaded));
  return { service, onLoaded, goBack, hook };
}

const settled = (hook: ReturnType<typeof start>['hook']) =>
  waitFor(() => expect(hook.result.current.loading).toBe(false));

describe('useOwnerListLoad', () => {
  it.each<[string, FakeReply, string[]]>([
    ['a list', ok({ success: true, data: ['a', 'b'] }), ['a', 'b']],
    ['an empty list', ok({ success: true, data: [] }), []],
    ['a reply without success: nothing saved yet', ok({ success: false, message: 'No' }), []],
  ])('%s: ready for saving, for the owner', async (_case, reply, list) => {
    const { service, onLoaded, goBack, hook } = start(reply);
    await settled(hook);
    // The end anchor makes the id exact: `user_id=12` would not match.
    expect(service.sent('GET complaint/categories')[0].url).toMatch(/user_id=1$/);
    expect(hook.result.current).toMatchObject({ ready: true, failed: false, list, ownerId: 1 });
    // One call with one argument: an empty list is reported through `onLoaded` too.
    expect(onLoaded.mock.calls).toEqual([[list]]);
    expect(alerts()).toEqual([]);
    expect(goBack).not.toHaveBeenCalled();
  });

  // The 500 carries a body that would pass on its own, so the status decides first. The array is
  // valid JSON but no object, so it fails as well.
  it.each<[string, FakeReply]>([
    ['no answer', 'network-error'],
    ['a refusing status', { status: 500, data: { success: true, data: ['a'] } }],
    ['a 2xx body that is no JSON', ok('<html>maintenance</html>')],
    ['a 2xx list body', ok(['a'])],
  ])('%s fails the load, with one alert naming the list', async (_case, reply) => {
    const { onLoaded, hook } = start(reply);
    await settled(hook);
    expect(hook.result.current).toMatchObject({ ready: false, failed: true, failedTitle: 'Failed to load things' });
    expect(alertTexts()).toEqual(['Error: Failed to load things']);
    expect(onLoaded).not.toHaveBeenCalled();
  });

  it('fails on a stored login that is no JSON', async () => {
    // Replaces the login stored by `beforeEach` with text that JSON parsing rejects, so the load
    // fails before a request is made.
    await storage.setItem('userData', '{id:1');
    const { service, hook } = start(ok({ success: true, data: ['a'] }));
    await settled(hook);
    expect(hook.result.current.failed).toBe(true);
    expect(service.requests).toHaveLength(0);
    expect(alertTexts()).toEqual(['Error: Failed to load things']);
  });

  it('with no stored owner it alerts and goes back without a request, and is not ready', async () => {
    await storage.removeItem('userData');
    const { service, onLoaded, goBack, hook } = start(ok({ success: true, data: ['a'] }));
    // `goBack` is called after the alert, so once it has been seen the alert can be checked
    // without waiting.
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    expect(alertTexts()).toEqual(['Error: User not found']);
    expect(service.requests).toHaveLength(0);
    expect(onLoaded).not.toHaveBeenCalled();
    expect(hook.result.current).toMatchObject({ loading: false, ready: false, failed: false });
  });

  it('only the latest load counts: a reload that fails after a change is failed again, and a Retry loads', async () => {
    const { service, hook } = start(
      ok({ success: true, data: ['a'] }),
      { status: 500, data: {} },
      ok({ success: true, data: ['a', 'c'] }),
    );
    await settled(hook);
    act(() => hook.result.current.setData(['a', 'b']));
    expect(hook.result.current.list).toEqual(['a', 'b']);
    // This `act` does not await the reload, which leaves the loading state in view for the next
    // check.
    act(() => {
      void hook.result.current.reload();
    });
    expect(hook.result.current).toMatchObject({ loading: true, ready: false });
    await settled(hook);
    expect(hook.result.current).toMatchObject({ failed: true, ready: false });
    await act(async () => hook.result.current.reload());
    // The list is the third reply's; the `b` set by hand is gone.
    expect(hook.result.current).toMatchObject({ ready: true, list: ['a', 'c'] });
    expect(service.sent('GET complaint/categories')).toHaveLength(3);
  });
});
