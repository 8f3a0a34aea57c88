import { ApiFailure, recordBody } from './failure';

describe('ApiFailure kind', () => {
  it.each([
    [{ message: 'Network Error' }, 'no-answer'],
    [{ message: 'Request failed', status: 500 }, 'refused'],
    [{ message: 'Odd body', status: 200, kind: 'unreadable' as const }, 'unreadable'],
  ])('%j is %s', (init, kind) => {
    expect(new ApiFailure(init).kind).toBe(kind);
  });
});

describe('recordBody', () => {
  it('gives the JSON object of a reply', () => {
    expect(recordBody({ status: 200, data: { success: true } })).toEqual({ success: true });
  });

  it.each([
    ['a text that was no JSON', '<html>down</html>'],
    ['a list', [1, 2]],
    ['an empty body', ''],
    ['null', null],
  ])('fails as unreadable on %s', (_name, data) => {
    expect(() => recordBody({ status: 200, data })).toThrow(expect.objectContaining({ kind: 'unreadable', status: 200 }));
  });
});
