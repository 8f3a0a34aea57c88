/*
 * Exercises the shared list hook through the category API, with a fake service answering its
 * requests. Each test begins from the same two loaded rows, then queues a new reply or changes the
 * stored state before it acts. Replies that are held back make the moments between a save, its
 * reload and the end of the busy state observable. The remaining cases check that a cancelled
 * delete, a search or an unsuccessful reload leaves the loaded rows alone.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { categoriesAPI, type CategoryInput } from '../../services/api';
import { readCategories, type Category } from '../../services/catalogue';
import type { OwnerId } from '../../services/ownerId';
import { alerts, pressAlertButton } from '../../services/platform/testing';
import { storage } from '../../services/storage';
import { isSuccess, replyBody } from '../../services/replies';
import { filterCategories } from './catalogueShared';
import type { FakeReply } from '../../services/api/testing';
import { fakeService, held, ok, signedInAs } from './screenTesting';
import { useCatalogueList } from './useCatalogueList';

// As the category screen asks: a refusal keeps the rows shown.
const request = async ({ ownerId }: { ownerId: OwnerId }): Promise<Category[] | null> => {
  const body = replyBody(await categoriesAPI.list(ownerId));
  return isSuccess(body) ? readCategories(body.data) : null;
};

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await signedInAs(1);
});

/**
 * Mounts the hook and returns once its first load is on screen. The list reply has to be
 * registered before rendering, because the hook loads by itself on mount.
 */
async function start() {
  const service = fakeService();
  service.on('categories list', ok({ success: true, data: [{ id: 1, name: 'Cards' }, { id: 2, name: 'Mugs' }] }));
  const hook = renderHook(() =>
    useCatalogueList<Category, CategoryInput>({
      noun: 'category',
      routeUserId: undefined,
      request,
      loadFailure: { log: 'Error loading categories:', message: 'Failed to load categories' },
      filter: filterCategories,
      api: categoriesAPI,
      deleteQuestion: { title: 'Delete Category', message: 'Sure?' },
    }),
  );
  await waitFor(() => expect(hook.result.current.body).toBe('list'));
  return { service, hook };
}

describe('useCatalogueList', () => {
  it('stays busy from the save until the reload after it ends, and closes the sheet before it', async () => {
    const { service, hook } = await start();
    // Opening the sheet on a row sets `editing`, which is what makes the save an update of id 1
    // and not a create.
    act(() => hook.result.current.openSheet(hook.result.current.rows[0]));
    // Holding this second list reply freezes the hook in the middle of its reload.
    const reload = held(ok({ success: true, data: [{ id: 1, name: 'Business Cards' }] }));
    service.on('categories list', reload.reply);
    let save: Promise<void> = Promise.resolve();
    act(() => {
      // The promise is kept, not awaited: it settles after the reload, which cannot finish until
      // the reply is released below.
      save = hook.result.current.save({ name: 'Business Cards', sort_order: 0 }, null);
    });
    // The first list request came from mounting, so the second shows that the save was accepted
    // and its reload is under way.
    await waitFor(() => expect(service.sent('categories list')).toHaveLength(2));
    expect(service.sent('categories update')[0].url).toMatch(/id=1$/);
    expect(hook.result.current).toMatchObject({ busy: 'save', sheetOpen: false, body: 'loading' });
    await act(async () => reload.release());
    await act(() => save);
    expect(hook.result.current.busy).toBeNull();
    expect(hook.result.current.shown.map((c) => c.name)).toEqual(['Business Cards']);
  });

  it('asks before a delete and sends nothing on Cancel', async () => {
    const { service, hook } = await start();
    // `confirmDelete` just raises the question; the busy flag and the request belong to the Delete
    // button's handler, so Cancel leaves both untouched.
    act(() => hook.result.current.confirmDelete(2));
    expect(alerts()[0]).toMatchObject({ title: 'Delete Category', message: 'Sure?' });
    pressAlertButton('Cancel');
    expect(service.sent('categories delete')).toHaveLength(0);
    expect(hook.result.current.busy).toBeNull();
  });

  it('narrows the shown rows by the search, keeping the loaded ones', async () => {
    const { hook } = await start();
    // Lower-case 'mug' finds 'Mugs', so the search ignores case. With 'zz' nothing is shown while
    // both rows stay loaded, which gives 'search-empty'.
    act(() => hook.result.current.setSearch('mug'));
    expect(hook.result.current.shown.map((c) => c.id)).toEqual([2]);
    act(() => hook.result.current.setSearch('zz'));
    expect(hook.result.current.body).toBe('search-empty');
    expect(hook.result.current.rows).toHaveLength(2);
  });

  // Each row gives a step to run before the reload, the list reply and the alerts expected. The
  // case without an owner queues a successful empty list on purpose: had it been loaded, the rows
  // would be gone. A refusal returns null and stays silent, whereas the 500 goes through the
  // failure handler and its alert.
  it.each<[string, () => Promise<unknown>, FakeReply, string[]]>([
    ['a refusal', async () => undefined, ok({ success: false }), []],
    ['no owner stored', () => storage.removeItem('userData'), ok({ success: true, data: [] }), []],
    ['a failure', async () => undefined, { status: 500, data: {} }, ['Failed to load categories']],
  ])('keeps the loaded rows when a reload meets %s', async (_case, arrange, reply, said) => {
    // The first load needs the stored owner, so `arrange` may remove it only after this.
    const { service, hook } = await start();
    await arrange();
    service.on('categories list', reply);
    await act(() => hook.result.current.reload());
    expect(hook.result.current.rows.map((c) => c.name)).toEqual(['Cards', 'Mugs']);
    expect(alerts().map((a) => a.message)).toEqual(said);
    // Even after the failed load the body stays 'list', since there are still rows to show.
    expect(hook.result.current.body).toBe('list');
  });
});
