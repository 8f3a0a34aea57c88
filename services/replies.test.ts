import {
  answerText,
  changeRefusal,
  countOf,
  isFlagSet,
  isNonEmptyText,
  messageOf,
  readPositiveId,
  refusalMessage,
} from './replies';

describe('messageOf', () => {
  it.each<[unknown, string | undefined]>([
    [{ message: 'Closed' }, 'Closed'],
    [{ message: '' }, undefined],
    [{ message: '   ' }, undefined],
    [{ message: 5 }, undefined],
    [['Closed'], undefined],
    [null, undefined],
    ['Closed', undefined],
  ])('%j → %p', (body, expected) => {
    expect(messageOf(body)).toBe(expected);
  });
});

describe('isNonEmptyText', () => {
  it.each<[unknown, boolean]>([
    ['a', true],
    [' ', true],
    ['', false],
    [0, false],
    [null, false],
    [undefined, false],
    [['a'], false],
  ])('%j is %j', (value, expected) => {
    expect(isNonEmptyText(value)).toBe(expected);
  });
});

describe('answerText', () => {
  const cyclic: Record<string, unknown> = {};
  cyclic.self = cyclic;

  it.each<[string, unknown, string]>([
    ['a text, unchanged', ' Mug ', ' Mug '],
    ['a number', 2.5, '2.5'],
    ['a flag', false, 'false'],
    ['null', null, ''],
    ['nothing', undefined, ''],
    ['a list, as JSON', ['Mug', 2], '["Mug",2]'],
    ['a record, as JSON', { size: 'L' }, '{"size":"L"}'],
    ['a record JSON cannot write', cyclic, ''],
    ['a value JSON leaves out', () => 1, ''],
  ])('%s', (_case, value, expected) => {
    expect(answerText(value)).toBe(expected);
  });
});

describe('refusalMessage', () => {
  it.each<[unknown, string | null, string | null]>([
    // [body, strict (success required), absent success counts as done]
    [{ success: true }, null, null],
    [{ success: 1 }, null, null],
    [{ success: '1' }, null, null],
    [{ success: 'true' }, null, null],
    [{}, 'Failed', null],
    [{ data: [] }, 'Failed', null],
    [{ success: false, message: 'Name taken' }, 'Name taken', 'Name taken'],
    [{ success: 0 }, 'Failed', 'Failed'],
    [{ success: '0' }, 'Failed', 'Failed'],
    [{ success: 'false', message: ' ' }, 'Failed', 'Failed'],
    [{ success: null }, 'Failed', 'Failed'],
    [{ success: undefined }, 'Failed', 'Failed'],
    ['<html>', 'Failed', 'Failed'],
    [null, 'Failed', 'Failed'],
  ])('%j → %p strictly, %p when absent means done', (body, strict, lenient) => {
    expect(refusalMessage(body, 'Failed')).toBe(strict);
    expect(refusalMessage(body, 'Failed', { absentMeansDone: true })).toBe(lenient);
  });
});

describe('isFlagSet', () => {
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [true, true],
    ['true', true],
    [0, false],
    ['0', false],
    [false, false],
    [null, false],
    ['yes', false],
  ])('%j is %j', (value, expected) => {
    expect(isFlagSet(value)).toBe(expected);
  });
});

describe('changeRefusal', () => {
  it.each<[string, unknown, string | null, string | null]>([
    // [case, body, refusal, refusal when `status` is read too]
    ['an empty body (204)', '', null, null],
    ['no body', undefined, null, null],
    ['success true', { success: true }, null, null],
    ['success "1"', { success: '1' }, null, null],
    ['neither member', { id: 4 }, null, null],
    ['success false with a message', { success: false, message: 'In use' }, 'In use', 'In use'],
    ['success false without one', { success: false }, 'Failed', 'Failed'],
    ['success null', { success: null }, 'Failed', 'Failed'],
    ['status error', { status: 'error', message: 'Window closed' }, null, 'Window closed'],
    ['status success, success false', { status: 'success', success: false }, 'Failed', 'Failed'],
    ['status success', { status: 'success' }, null, null],
    ['a text that was no JSON', '<html>Bad gateway</html>', 'Failed', 'Failed'],
    ['a list', [], 'Failed', 'Failed'],
    ['null', null, 'Failed', 'Failed'],
  ])('%s', (_case, body, plain, withStatus) => {
    expect(changeRefusal(body, 'Failed')).toBe(plain);
    expect(changeRefusal(body, 'Failed', { statusMember: true })).toBe(withStatus);
  });
});

describe('countOf', () => {
  it.each<[unknown, number]>([
    [12, 12],
    ['12', 12],
    [' 7 ', 7],
    ['2.5', 2.5],
    ['', 0],
    ['  ', 0],
    ['twelve', 0],
    [Infinity, 0],
    [NaN, 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
    [[3], 0],
  ])('%p counts %p', (value, counted) => {
    expect(countOf(value)).toBe(counted);
  });
});

describe('readPositiveId', () => {
  // What each reading gives: without blanks (route params, notifications), and with them (the catalogue's records).
  it.each<[unknown, number | null, number | null]>([
    [42, 42, 42],
    ['42', 42, 42],
    ['0042', 42, 42],
    [1234567890123456, 1234567890123456, 1234567890123456],
    ['1234567890123456', 1234567890123456, 1234567890123456],
    [Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    [2 ** 53, null, null],
    ['9007199254740993', null, null],
    [' 12 ', null, 12],
    [' 42', null, 42],
    ['\t7\n', null, 7],
    [0, null, null],
    ['0', null, null],
    ['000', null, null],
    [-3, null, null],
    ['-3', null, null],
    ['+3', null, null],
    [4.5, null, null],
    ['4.5', null, null],
    ['1e3', null, null],
    [NaN, null, null],
    [Infinity, null, null],
    ['7a', null, null],
    ['42/status', null, null],
    ['../users', null, null],
    ['12?user_id=2', null, null],
    ['١٢', null, null],
    ['', null, null],
    ['   ', null, null],
    [null, null, null],
    [undefined, null, null],
    [true, null, null],
    [{ id: 42 }, null, null],
    [[42], null, null],
  ])('%j reads as %p, with blanks as %p', (value, plain, withBlanks) => {
    expect(readPositiveId(value)).toBe(plain);
    expect(readPositiveId(value, { blanks: true })).toBe(withBlanks);
  });
});
