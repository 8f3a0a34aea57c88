/*
 * Pins how values become address text: single values are percent-encoded, query pairs are joined,
 * and a template tag encodes its interpolations. The expected strings are written out in full, so
 * a change in what gets encoded or in member order shows up as a failure.
 */
import { buildQuery, encodeValue, route } from './url';

describe('encodeValue', () => {
  it.each<[string | number, string]>([
    [7, '7'],
    ['in_production', 'in_production'],
    ['a&b', 'a%26b'],
    ['x/y', 'x%2Fy'],
    ['what?', 'what%3F'],
    ['#top', '%23top'],
    ['../up', '..%2Fup'],
    ['नमस्ते 1', '%E0%A4%A8%E0%A4%AE%E0%A4%B8%E0%A5%8D%E0%A4%A4%E0%A5%87%201'],
  ])('%s', (value, encoded) => {
    expect(encodeValue(value)).toBe(encoded);
  });
});

describe('buildQuery', () => {
  it('joins members in order, encodes values and leaves out undefined ones', () => {
    expect(
      buildQuery([
        ['user_id', 1],
        ['filter', 'today'],
        ['status', undefined],
        ['search', 'R&D = 50%'],
      ]),
    ).toBe('user_id=1&filter=today&search=R%26D%20%3D%2050%25');
  });
});

describe('route', () => {
  it('encodes every interpolated value and nothing of the template', () => {
    expect(route`orders/${'1/2'}/tracking?user_id=${'7&x=1'}`).toBe('orders/1%2F2/tracking?user_id=7%26x%3D1');
  });

  it.each(['', '.', '..'])('refuses %j in the path but not in the query', (value) => {
    expect(() => route`orders/${value}/status`).toThrow();
    // The expected text can reuse the raw value because encodeURIComponent leaves dots and the
    // empty string as they are.
    expect(route`orders/stats?filter=${value}`).toBe(`orders/stats?filter=${value}`);
  });
});
