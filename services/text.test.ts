import { leadingInteger, plural } from './text';

describe('leadingInteger', () => {
  it.each<[unknown, number | null]>([
    ['12abc', 12],
    ['3.7', 3],
    ['  -4', -4],
    ['+5', 5],
    [7, 7],
    [3.9, 3],
    ['0x1F', 0],
    ['abc', null],
    ['', null],
    [null, null],
    [undefined, null],
    ['99999999999999999999', null],
  ])('%p → %p', (value, expected) => {
    expect(leadingInteger(value)).toBe(expected);
  });
});

describe('plural', () => {
  it.each([
    [0, 'orders'],
    [1, 'order'],
    [2, 'orders'],
  ])('%p → %p', (count, expected) => {
    expect(`order${plural(count, '', 's')}`).toBe(expected);
  });
});
