/*
 * Covers the form builder's hardest stretch: the time between showing a new field under a
 * temporary id and learning its service id. A fake service holds back chosen replies so the tests
 * can move entries or read the busy flag in between. One test gets the id from the create reply,
 * the other has to fetch it through a reload.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { alerts } from '../../services/platform/testing';
import { fakeService, held, ok, signedInAs } from './screenTesting';
import { useFieldList } from './useFieldList';

const saved = [
  { id: 1, label: 'Name', field_type: 'text', sort_order: 1 },
  { id: 2, label: 'Size', field_type: 'text', sort_order: 2 },
];

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await signedInAs(1);
});

/**
 * Returns after the first load, so the two saved fields are in place before a test adds its own.
 */
async function start() {
  const service = fakeService();
  service.on('form_fields list', ok({ success: true, data: saved }));
  const navigation = { goBack: jest.fn() };
  const hook = renderHook(() => useFieldList(7, navigation));
  await waitFor(() => expect(hook.result.current.loading).toBe(false));
  return { service, hook };
}

const ids = (hook: Awaited<ReturnType<typeof start>>['hook']) => hook.result.current.entries.map((e) => e.id);

/** Adds a field through the sheet; the save's promise is handed back inside a record so that it is not awaited. */
function addField(hook: Awaited<ReturnType<typeof start>>['hook'], label: string) {
  // Each step has its own `act` because the next one reads the latest render: `onSaveField` uses
  // the sheet values it was rendered with, so the label must be in state first.
  act(() => hook.result.current.openNewField());
  act(() => hook.result.current.sheet.setValues({ ...hook.result.current.sheet.values, label }));
  let save: Promise<void> = Promise.resolve();
  act(() => {
    save = hook.result.current.onSaveField();
  });
  return { save };
}

describe('useFieldList', () => {
  it('gives the service id to a new entry wherever it was moved in the meantime', async () => {
    const { service, hook } = await start();
    const created = held(ok({ success: true, data: { id: 42 } }));
    service.on('form_fields create', created.reply);
    const { save } = addField(hook, 'Note');
    expect(hook.result.current.busy).toBe(true);
    // The new entry stands at index 2, after the saved fields; moving it up puts it between them
    // while its create is still unanswered.
    act(() => hook.result.current.moveFieldUp(2));
    expect(ids(hook)[1]).toMatch(/^temp_/);
    await act(async () => created.release());
    await act(() => save);
    // The reply finds its entry by temporary id, not by position, so 42 lands at the place it was
    // moved to.
    expect(ids(hook)).toEqual(['1', '42', '2']);
    expect(hook.result.current.busy).toBe(false);
    await waitFor(() => expect(service.sent('form_fields update_order').length).toBeGreaterThan(0));
    // The last update is the one that counts: the move queued an order before the id was known,
    // and the order with 42 in the middle follows once it is.
    const last = service.sent('form_fields update_order').at(-1)!;
    expect((last.body as { fields: { id: number }[] }).fields.map((f) => f.id)).toEqual([1, 42, 2]);
  });

  it('stays busy through the reload after a create without an id, and ends with the service’s list', async () => {
    const { service, hook } = await start();
    const reload = held(ok({ success: true, data: [...saved, { id: 9, label: 'Note', field_type: 'text', sort_order: 3 }] }));
    // A success without an id leaves the entry on its temporary id and makes the hook fetch the
    // list again.
    service.on('form_fields create', ok({ success: true, data: {} }));
    service.on('form_fields list', reload.reply);
    const { save } = addField(hook, 'Note');
    await waitFor(() => expect(service.sent('form_fields list')).toHaveLength(2));
    // The create has already been answered here, so it is the wait for the reload that keeps the
    // hook busy.
    expect(hook.result.current.busy).toBe(true);
    await act(async () => reload.release());
    await act(() => save);
    // The reloaded list replaces the entries, and the temporary one gives way to field 9.
    expect(ids(hook)).toEqual(['1', '2', '9']);
    expect(hook.result.current.busy).toBe(false);
    expect(alerts()).toEqual([]);
  });
});
