/*
 * Walks the four combinations of the two flags: loading outranks empty, and content needs both
 * false.
 */
import { screenView } from './screenView';

describe('screenView', () => {
  it.each<[boolean, boolean, string]>([
    [true, true, 'loading'],
    [true, false, 'loading'],
    [false, true, 'empty'],
    [false, false, 'content'],
  ])('loading %p, empty %p shows %s', (loading, empty, view) => {
    expect(screenView(loading, empty)).toBe(view);
  });
});
