/*
 * Pins down the pure functions behind login, registration, the account card and the profile
 * editor. Most cases are table rows that pair an input with its exact result, so no rendering,
 * storage or network is involved. Where the text itself matters, as for stored records and request
 * bodies, the tests compare JSON strings, which also fixes the order of the members.
 */
import {
  loginWrites,
  mergeProfileIntoRecord,
  PENDING_APPROVAL_TEXT,
  PLACEHOLDER_EMAIL,
  profileCard,
  profileFormAfterLoad,
  profileProblem,
  readLoginReply,
  readRegistrationReply,
  registrationBody,
  registrationProblem,
} from './coreShared';

describe('readLoginReply', () => {
  const user = { id: 7, email: 'a@b.c', name: 'Asha' };
  // The user and the token are looked up separately, each at the top level first and then under
  // data, which is why the two mixed shapes work as well.
  it.each([
    ['user and token at the top', { success: true, user, token: 't1' }],
    ['both under data', { success: true, data: { user, token: 't1' } }],
    ['user at the top, token under data', { success: true, user, data: { token: 't1' } }],
    ['token at the top, user under data', { success: true, token: 't1', data: { user } }],
  ])('signs in with %s', (_label, reply) => {
    expect(readLoginReply(reply)).toEqual({ kind: 'signedIn', user, token: 't1' });
  });

  // Only a success of exactly true counts, so the text 'true' is refused. The approval flag is
  // read only after that check fails, so it cannot turn a successful reply into a pending one. An
  // empty token is not nullish, so it is kept by the lookup and then rejected as incomplete.
  it.each([
    ['pending with its message', { success: false, requires_approval: true, message: 'Wait' }, { kind: 'pending', message: 'Wait' }],
    ['pending without a message', { success: false, requires_approval: true }, { kind: 'pending', message: PENDING_APPROVAL_TEXT }],
    ['pending with an empty message', { success: false, requires_approval: true, message: '' }, { kind: 'pending', message: PENDING_APPROVAL_TEXT }],
    ['refused with its message', { success: false, message: 'Invalid email or password' }, { kind: 'refused', message: 'Invalid email or password' }],
    ['refused without a message', { success: 'true' }, { kind: 'refused', message: 'Login failed' }],
    // A message of blanks would show an empty alert.
    ['refused with a message of blanks', { success: false, message: '  ' }, { kind: 'refused', message: 'Login failed' }],
    ['approval ignored when success is true', { success: true, requires_approval: true }, { kind: 'incomplete' }],
    ['success without a token', { success: true, user }, { kind: 'incomplete' }],
    ['success with an empty token', { success: true, user, token: '' }, { kind: 'incomplete' }],
    ['success with a user lacking an id', { success: true, user: { name: 'x' }, token: 't' }, { kind: 'incomplete' }],
    ['a body that is not an object', 'oops', { kind: 'refused', message: 'Login failed' }],
  ])('%s', (_label, reply, expected) => {
    expect(readLoginReply(reply)).toEqual(expected);
  });
});

describe('loginWrites', () => {
  it('writes the four keys in order, with the token kept out of the record', () => {
    const writes = loginWrites({ id: 7, email: 'a@b.c', name: 'Asha' }, 'secret-token');
    expect(writes.map(([key]) => key)).toEqual(['userToken', 'userData', 'isLoggedIn', 'userId']);
    expect(writes[0][1]).toBe('secret-token');
    // The exact text shows that the token never enters the record and that the order is id, email,
    // name.
    expect(writes[1][1]).toBe('{"id":7,"email":"a@b.c","name":"Asha"}');
    expect(writes[2][1]).toBe('true');
    expect(writes[3][1]).toBe('7');
  });

  it('leaves out members the reply lacks', () => {
    // JSON.stringify drops undefined members, so email and name vanish instead of becoming null.
    // The id keeps its type: '9' stays quoted, where the number 7 above does not.
    expect(loginWrites({ id: '9' }, 't')[1][1]).toBe('{"id":"9"}');
  });
});

describe('registration', () => {
  const form = { name: 'N', email: 'e', password: '123456', phone: '' };

  // Empty fields are reported before a short password, so an empty email with password '1' gives
  // the fill-in message. Nothing is trimmed, so blanks pass as a name. The length limit lies
  // between '12345', which fails, and '123456', which passes.
  it.each([
    [{ ...form }, null],
    [{ ...form, password: '12345' }, 'Password must be at least 6 characters long'],
    [{ ...form, name: '' }, 'Please fill all fields'],
    [{ ...form, email: '', password: '1' }, 'Please fill all fields'],
    [{ ...form, name: '   ', email: ' ' }, null],
    // Six UTF-16 units: three characters outside the basic plane.
    [{ ...form, password: '😀😀😀' }, null],
  ])('checks %p → %p', (input, expected) => {
    expect(registrationProblem(input)).toBe(expected);
  });

  it('sends the password twice and an empty phone as ""', () => {
    expect(JSON.stringify(registrationBody({ name: ' N ', email: 'e', password: 'pw', phone: '' }))).toBe(
      '{"name":" N ","email":"e","password":"pw","confirm_password":"pw","phone_number":""}',
    );
  });

  // Reasons for one field are joined by a comma and separate fields by a line break: the email
  // text gives the first line, and the two phone reasons share the second. Null errors count as no
  // errors at all, so the reply's message is used.
  it.each([
    [{ success: true }, { kind: 'registered' }],
    [{ success: false, errors: { email: 'Email taken', phone_number: ['Too short', 'Digits only'] } }, { kind: 'invalid', message: 'Email taken\nToo short, Digits only' }],
    [{ success: false, errors: {} }, { kind: 'invalid', message: '' }],
    [{ success: false, errors: [], message: 'Closed' }, { kind: 'invalid', message: '' }],
    [{ success: false, errors: ['Email taken', 'Name too long'] }, { kind: 'invalid', message: 'Email taken\nName too long' }],
    [{ success: false, errors: null, message: 'Closed' }, { kind: 'refused', message: 'Closed' }],
    [{ success: false, message: 'Closed' }, { kind: 'refused', message: 'Closed' }],
    [{ success: false }, { kind: 'refused', message: 'Registration failed. Please try again.' }],
    [[1, 2], { kind: 'refused', message: 'Registration failed. Please try again.' }],
  ])('reads %j', (reply, expected) => {
    expect(readRegistrationReply(reply)).toEqual(expected);
  });
});

describe('profileCard', () => {
  // Name and email fall back independently, so 'Ravi' keeps his name beside the placeholder email.
  // A value that is not text, such as 7, counts as missing. Only the initial is put in upper case;
  // 'asha' is shown as stored.
  it.each([
    [null, { initial: 'A', name: 'Admin User', email: PLACEHOLDER_EMAIL }],
    [{ name: 'asha', email: 'a@b.c' }, { initial: 'A', name: 'asha', email: 'a@b.c' }],
    [{ name: 'Ravi' }, { initial: 'R', name: 'Ravi', email: PLACEHOLDER_EMAIL }],
    [{ name: '', email: 7 }, { initial: 'A', name: 'Admin User', email: PLACEHOLDER_EMAIL }],
  ])('%j', (record, expected) => {
    expect(profileCard(record)).toEqual(expected);
  });
});

describe('profile editor logic', () => {
  const stored = { id: 1, name: 'Stored', email: 's@x' };

  // The source is chosen as a whole, not member by member: service data without an email gives an
  // empty text, not the stored 's@x'. Data in an unsuccessful reply is ignored.
  it.each([
    ['success with data', { success: true, data: { name: 'Svc', email: 'v@x' } }, { name: 'Svc', email: 'v@x' }],
    ['success with data lacking email', { success: true, data: { name: 'Svc' } }, { name: 'Svc', email: '' }],
    ['success without data', { success: true }, { name: 'Stored', email: 's@x' }],
    ['success false', { success: false, data: { name: 'Svc' } }, { name: 'Stored', email: 's@x' }],
    ['no request made', undefined, { name: 'Stored', email: 's@x' }],
  ])('load: %s', (_label, reply, expected) => {
    expect(profileFormAfterLoad(stored, reply)).toEqual(expected);
  });

  // Blanks count as empty here, unlike in registration. The email's format is not checked.
  it.each([
    [{ name: '   ', email: 'e' }, 'Please enter your name'],
    [{ name: 'n', email: ' ' }, 'Please enter your email'],
    [{ name: ' n ', email: 'no-at-sign' }, null],
  ])('checks %j → %p', (form, expected) => {
    expect(profileProblem(form)).toBe(expected);
  });

  it('merges the saved values in place, keeping every other member and the order', () => {
    // Overwriting a member that already exists keeps its position, so email stays second and name
    // third.
    const text = JSON.stringify({ id: 4, email: 'old@x', name: 'Old', shop: 'S', token: 'legacy' });
    expect(mergeProfileIntoRecord(text, { name: ' New ', email: 'new@x' })).toBe(
      '{"id":4,"email":"new@x","name":" New ","shop":"S","token":"legacy"}',
    );
  });

  // The first text fails in JSON.parse. The other two parse and are then rejected because they are
  // not records.
  it.each(['not json', 'null', '[1]'])('refuses to merge into %p', (text) => {
    expect(() => mergeProfileIntoRecord(text, { name: 'n', email: 'e' })).toThrow();
  });
});
