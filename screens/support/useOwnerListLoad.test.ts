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
  read: (data: unknown) => (Array.isArray(data) ? (data as string[]) : []),
  what: 'things',
};

const alertTexts = () => alerts().map((a) => `${a.title}: ${a.message}`);

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await signedInAs(1);
});

function start(reply: FakeReply) {
  const service = fakeService();
  service.on('GET complaint/categories', reply);
  const onLoaded = jest.fn();
  const goBack = jest.fn();
  const hook = renderHook(() => useOwnerListLoad(source, onLoaded, goBack));
  return { service, onLoaded, goBack, hook };
}

describe('useOwnerListLoad', () => {
  it.each<[string, FakeReply, string[] | null, string[], OwnerId | null]>([
    ['a list: shown, the owner kept', ok({ success: true, data: ['a', 'b'] }), ['a', 'b'], [], 1],
    ['a reply without success: the list on screen stays', ok({ success: false, message: 'No' }), null, [], 1],
    ['a failure: an alert naming the list', { status: 500, data: { message: 'Down' } }, null, ['Error: Failed to load things'], null],
  ])('%s', async (_case, reply, shown, alertsShown, ownerId) => {
    const { service, onLoaded, goBack, hook } = start(reply);
    await waitFor(() => expect(hook.result.current.loading).toBe(false));
    expect(service.sent('GET complaint/categories')[0].url).toMatch(/user_id=1$/);
    expect(onLoaded.mock.calls).toEqual(shown ? [[shown]] : []);
    expect(alertTexts()).toEqual(alertsShown);
    expect(hook.result.current.ownerId).toBe(ownerId);
    expect(goBack).not.toHaveBeenCalled();
  });

  it('with no stored owner it alerts and goes back without a request', async () => {
    await storage.removeItem('userData');
    const { service, onLoaded, goBack, hook } = start(ok({ success: true, data: ['a'] }));
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    expect(alertTexts()).toEqual(['Error: User not found']);
    expect(service.requests).toHaveLength(0);
    expect(onLoaded).not.toHaveBeenCalled();
    expect(hook.result.current.loading).toBe(false);
  });

  it('reloads on request, busy until the newer list arrives', async () => {
    const { service, onLoaded, hook } = start(ok({ success: true, data: ['a'] }));
    await waitFor(() => expect(hook.result.current.loading).toBe(false));
    service.on('GET complaint/categories', ok({ success: true, data: ['a', 'c'] }));
    act(() => {
      void hook.result.current.reload();
    });
    expect(hook.result.current.loading).toBe(true);
    await waitFor(() => expect(hook.result.current.loading).toBe(false));
    expect(onLoaded).toHaveBeenLastCalledWith(['a', 'c']);
    expect(service.sent('GET complaint/categories')).toHaveLength(2);
  });
});
