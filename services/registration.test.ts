import { ApiFailure, type FailureKind } from './api/failure';
import { answerFetch } from './api/testing';
import { postRegistration, type RegistrationBody } from './registration';
import { apiBaseUrl } from './settings';
import { storage } from './storage';
import { failStorage } from './storageFaults';

const form: RegistrationBody = {
  name: 'Ravi',
  email: 'ravi@example.com',
  password: 'secret1',
  confirm_password: 'secret1',
  phone_number: '',
};

describe('postRegistration', () => {
  it.each<[string, () => Promise<void>]>([
    ['no token stored', async () => {}],
    ['a token left in the store', () => storage.setItem('userToken', 'tok-left')],
    ['a token store that cannot be read', async () => failStorage('getItem', { key: 'userToken' })],
  ])('posts the body with the JSON headers and no Authorization, with %s', async (_case, arrange) => {
    await arrange();
    const sent = answerFetch(200, '{"success":true}');
    await expect(postRegistration(form)).resolves.toEqual({ success: true });
    expect(sent.map(({ url, init }) => [url, init.method, init.headers, init.body])).toEqual([
      [
        `${apiBaseUrl}/register`,
        'POST',
        { 'Content-Type': 'application/json', Accept: 'application/json' },
        JSON.stringify(form),
      ],
    ]);
  });

  const noReply = () => {
    global.fetch = jest.fn(() => Promise.reject(new TypeError('Network request failed'))) as unknown as typeof fetch;
  };
  it.each<[string, () => unknown, { body: unknown } | { kind: FailureKind }]>([
    ['a refusal with a JSON body, read whatever its status', () => answerFetch(422, '{"errors":{"email":"Taken"}}'), { body: { errors: { email: 'Taken' } } }],
    ['a body that is not JSON', () => answerFetch(502, '<html>Bad gateway</html>'), { kind: 'unreadable' }],
    ['an empty body', () => answerFetch(200, ''), { kind: 'unreadable' }],
    ['no reply', noReply, { kind: 'no-answer' }],
  ])('on %s', async (_case, arrange, expected) => {
    arrange();
    const outcome = await postRegistration(form).then(
      (body) => ({ body }),
      (error: unknown) => (error instanceof ApiFailure ? { kind: error.kind } : { error }),
    );
    expect(outcome).toEqual(expected);
  });
});
