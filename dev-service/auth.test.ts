import { pushTokensOf } from './areas/auth';
import { buildServer } from './server';
import { bearer, multipart, seedLogins, serviceForEachTest, tokenFor } from './testing';

const service = serviceForEachTest({ signIn: false });

const logins = seedLogins();

function login(payload: Record<string, unknown>) {
  return service.app.inject({ method: 'POST', url: '/api/auth?action=login', payload });
}

describe('login', () => {
  it.each([
    { who: 'demo' as const, id: 1, read: (b: any) => ({ user: b.user, token: b.token, nested: b.data }) },
    { who: 'second' as const, id: 2, read: (b: any) => ({ user: b.data?.user, token: b.data?.token, nested: b.user }) },
  ])('signs $who in with user and token in its placement, and the token works', async ({ who, id, read }) => {
    const reply = await login(logins[who]);
    expect(reply.statusCode).toBe(200);
    const body = reply.json();
    expect(body.success).toBe(true);
    const { user, token, nested } = read(body);
    expect(user).toMatchObject({ id, email: logins[who].email });
    expect(typeof user.name).toBe('string');
    expect(nested).toBeUndefined();
    expect(reply.body).not.toMatch(/password/i);

    const profile = await service.app.inject({ method: 'GET', url: `/api/user?action=get&user_id=${id}`, headers: bearer(token) });
    expect(profile.json()).toMatchObject({ success: true, data: { id, email: logins[who].email } });
  });

  it('finds the account whatever the case of the e-mail', async () => {
    const reply = await login({ ...logins.demo, email: logins.demo.email.toUpperCase() });
    expect(reply.json()).toMatchObject({ success: true, user: { id: 1 } });
  });

  it.each([
    ['a wrong password', { email: logins.demo.email, password: 'not-the-password' }],
    ['an unknown e-mail', { email: 'nobody@example.com', password: logins.demo.password }],
    ['a pending account with a wrong password', { email: logins.pending.email, password: 'not-the-password' }],
  ])('refuses %s with status 200 and no token', async (_case, payload) => {
    const reply = await login(payload);
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ success: false, message: 'Invalid email or password' });
  });

  it('tells a pending account it waits for approval, without signing it in', async () => {
    const reply = await login(logins.pending);
    expect(reply.statusCode).toBe(200);
    const body = reply.json();
    expect(body).toMatchObject({ success: false, requires_approval: true });
    expect(body.message).toEqual(expect.any(String));
    expect(body.token ?? body.data?.token).toBeUndefined();
  });

  it.each(['', '   ', '\t'])('answers a login with the e-mail %j like a wrong password', async (email) => {
    const reply = await login({ email, password: logins.demo.password });
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ success: false, message: 'Invalid email or password' });
  });

  it('refuses a login without e-mail or password', async () => {
    const reply = await login({ email: logins.demo.email });
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toMatchObject({ success: false, message: expect.any(String) });
  });
});

describe('production mode', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  async function productionLogin(env: Record<string, string>, who: 'demo' | 'second' | 'pending', password: string) {
    process.env = { ...saved, VENDORO_SERVICE_MODE: 'production', ...env };
    const production = await buildServer({ controls: false });
    try {
      const reply = await production.inject({
        method: 'POST',
        url: '/api/auth?action=login',
        payload: { email: seedLogins()[who].email, password },
      });
      return reply.json();
    } finally {
      await production.close();
    }
  }

  it.each(['demo', 'second', 'pending'] as const)('seeds no built-in password for the %s account', async (who) => {
    expect(await productionLogin({}, who, 'demo1234')).toMatchObject({ success: false, message: 'Invalid email or password' });
  });

  it('signs a seed account in with the password its setting gives', async () => {
    expect(await productionLogin({ VENDORO_DEMO_PASSWORD: 'set-by-the-host' }, 'demo', 'set-by-the-host')).toMatchObject({
      success: true,
    });
  });
});

describe('access', () => {
  it.each([
    ['no Authorization header', {}],
    ['an unknown token', { authorization: 'Bearer 0123456789abcdef' }],
    ['another scheme', { authorization: 'Basic b3duZXI6ZGVtbzEyMzQ=' }],
  ])('answers 401 with a JSON message for %s', async (_case, headers) => {
    const reply = await service.app.inject({ method: 'GET', url: '/api/user?action=get&user_id=1', headers });
    expect(reply.statusCode).toBe(401);
    expect(reply.json()).toEqual({ success: false, message: expect.any(String) });
  });

  it.each([
    ['in the query', '/api/user?action=update&user_id=2', { name: 'X', email: 'x@example.com' }],
    ['in the body', '/api/user?action=update', { user_id: 2, name: 'X', email: 'x@example.com' }],
    ['in the body behind a matching query', '/api/user?action=update&user_id=1', { user_id: '2', name: 'X', email: 'x@example.com' }],
  ])('answers 403 when another owner is named %s, and changes nothing', async (_case, url, payload) => {
    const token = await tokenFor(service.app, 'demo');
    const reply = await service.app.inject({ method: 'POST', url, payload, headers: bearer(token) });
    expect(reply.statusCode).toBe(403);
    expect(reply.json()).toEqual({ success: false, message: expect.any(String) });

    const second = await tokenFor(service.app, 'second');
    const profile = await service.app.inject({ method: 'GET', url: '/api/user?action=get&user_id=2', headers: bearer(second) });
    expect(profile.json().data.email).toBe(logins.second.email);
  });

  it.each([
    ['another owner', '2', 403],
    ['the owner', '1', 200],
  ])('reads a multipart user_id naming %s', async (_case, userId, status) => {
    const token = await tokenFor(service.app, 'demo');
    const body = await multipart({ user_id: userId, name: 'Asha Traders', email: logins.demo.email });
    const reply = await service.app.inject({
      method: 'POST',
      url: '/api/user?action=update',
      payload: body.payload,
      headers: { ...body.headers, ...bearer(token) },
    });
    expect(reply.statusCode).toBe(status);
  });
});

describe('registration', () => {
  const valid = {
    name: 'Devi Crafts',
    email: 'devi@example.com',
    password: 'abcdef',
    confirm_password: 'abcdef',
    phone_number: '',
  };

  function registerWith(payload: Record<string, unknown>) {
    return service.app.inject({ method: 'POST', url: '/api/register', payload });
  }

  it.each([
    { change: { name: '   ' }, field: 'name', reason: 'Name is required' },
    { change: { email: '' }, field: 'email', reason: 'Email is required' },
    { change: { email: 'devi.example.com' }, field: 'email', reason: 'Please enter a valid email address' },
    { change: { email: ` ${logins.second.email.toUpperCase()}` }, field: 'email', reason: 'This email is already registered' },
    { change: { password: 'abcde', confirm_password: 'abcde' }, field: 'password', reason: 'Password must be at least 6 characters' },
    { change: { confirm_password: 'abcdeg' }, field: 'confirm_password', reason: 'Passwords do not match' },
    { change: { confirm_password: undefined }, field: 'confirm_password', reason: 'Please confirm your password' },
    { change: { phone_number: '98765abc' }, field: 'phone_number', reason: 'Please enter a valid phone number' },
    { change: { name: { first: 'Devi' } }, field: 'name', reason: 'Name is required' },
  ])('refuses $field: "$reason"', async ({ change, field, reason }) => {
    const reply = await registerWith({ ...valid, ...change });
    expect(reply.statusCode).toBe(422);
    expect(reply.json()).toEqual({ success: false, message: reason, errors: { [field]: reason } });
    expect((await login({ email: valid.email, password: valid.password })).json().message).toBe('Invalid email or password');
  });

  it('lists every field at fault, in the form order', async () => {
    const reply = await registerWith({ name: '', email: 'x', password: '1', confirm_password: '2', phone_number: 'abc' });
    expect(Object.keys(reply.json().errors)).toEqual(['name', 'email', 'password', 'confirm_password', 'phone_number']);
  });

  it.each(['', '+91 98765-43210'])('creates a pending account (phone "%s") that cannot sign in yet', async (phone) => {
    const reply = await registerWith({ ...valid, phone_number: phone });
    expect(reply.statusCode).toBe(201);
    expect(reply.json()).toMatchObject({ success: true, message: expect.any(String) });

    const attempt = await login({ email: valid.email, password: valid.password });
    expect(attempt.json()).toMatchObject({ success: false, requires_approval: true });
    expect((await registerWith(valid)).json().errors).toEqual({ email: 'This email is already registered' });
  });

  it('also registers through the auth action, without a confirmation field', async () => {
    const reply = await service.app.inject({
      method: 'POST',
      url: '/api/auth?action=register',
      payload: { name: valid.name, email: valid.email, password: valid.password },
    });
    expect(reply.json()).toMatchObject({ success: true });
    expect((await login({ email: valid.email, password: valid.password })).json().requires_approval).toBe(true);
  });
});

describe('token check', () => {
  it.each([
    ['its own token', (own: string) => own, true],
    ['an unknown token', () => 'f00', false],
  ])('answers a check of %s with success %s', async (_case, pick, success) => {
    const token = await tokenFor(service.app, 'demo');
    const reply = await service.app.inject({
      method: 'POST',
      url: '/api/auth?action=verify',
      payload: { token: pick(token) },
      headers: bearer(token),
    });
    expect(reply.json().success).toBe(success);
  });
});

describe('profile', () => {
  function update(token: string, payload: Record<string, unknown>) {
    return service.app.inject({ method: 'POST', url: '/api/user?action=update&user_id=1', payload, headers: bearer(token) });
  }

  it('keeps an update: the new name shows and the new e-mail signs in', async () => {
    const token = await tokenFor(service.app, 'demo');
    const reply = await update(token, { name: 'Asha Traders & Sons', email: 'asha@example.com' });
    expect(reply.json()).toMatchObject({ success: true, message: expect.any(String) });

    const profile = await service.app.inject({ method: 'GET', url: '/api/user?action=get&user_id=1', headers: bearer(token) });
    expect(profile.json().data).toMatchObject({ id: 1, name: 'Asha Traders & Sons', email: 'asha@example.com' });
    expect((await login({ email: 'asha@example.com', password: logins.demo.password })).json().success).toBe(true);
    expect((await login(logins.demo)).json().success).toBe(false);
  });

  it('accepts the owner keeping its own e-mail', async () => {
    const token = await tokenFor(service.app, 'demo');
    expect((await update(token, { name: 'Asha', email: logins.demo.email })).json().success).toBe(true);
  });

  it.each([
    [{ name: ' ', email: 'asha@example.com' }, 'name', 'Name is required'],
    [{ name: 'Asha', email: 'asha-at-example' }, 'email', 'Please enter a valid email address'],
    [{ name: 'Asha', email: logins.second.email }, 'email', 'This email is already registered'],
  ])('refuses %j with the reason as message and leaves the profile', async (payload, field, reason) => {
    const token = await tokenFor(service.app, 'demo');
    const reply = await update(token, payload);
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ success: false, message: reason, errors: { [field]: reason } });

    const profile = await service.app.inject({ method: 'GET', url: '/api/user?action=get', headers: bearer(token) });
    expect(profile.json().data).toMatchObject({ name: 'Asha Traders', email: logins.demo.email });
  });
});

describe('push tokens', () => {
  const device = 'ExponentPushToken[abc123]';

  function save(payload: Record<string, unknown>, headers: Record<string, string> = {}) {
    return service.app.inject({ method: 'POST', url: '/api/expo/save-token', payload, headers });
  }

  function remove(payload: Record<string, unknown>) {
    return service.app.inject({ method: 'POST', url: '/api/expo/remove-token', payload });
  }

  it('saves a device token for the signed-in owner', async () => {
    const reply = await save({ user_id: 1, expo_token: device }, bearer(await tokenFor(service.app, 'demo')));
    expect(reply.json()).toMatchObject({ success: true });
    expect(pushTokensOf(1)).toEqual([device]);
  });

  it.each([
    ['without a bearer token', 1, 401, async () => ({})],
    ['for another owner', 2, 403, async () => bearer(await tokenFor(service.app, 'demo'))],
  ])('refuses a save %s', async (_case, userId, status, headers) => {
    const reply = await save({ user_id: userId, expo_token: device }, await headers());
    expect(reply.statusCode).toBe(status);
    expect(pushTokensOf(1)).toEqual([]);
    expect(pushTokensOf(2)).toEqual([]);
  });

  it('refuses a save without a token', async () => {
    const reply = await save({ user_id: 1, expo_token: ' ' }, bearer(await tokenFor(service.app, 'demo')));
    expect(reply.statusCode).toBe(400);
  });

  it('moves a device to the owner who saved it last', async () => {
    await save({ user_id: 1, expo_token: device }, bearer(await tokenFor(service.app, 'demo')));
    await save({ user_id: 2, expo_token: device }, bearer(await tokenFor(service.app, 'second')));
    expect(pushTokensOf(1)).toEqual([]);
    expect(pushTokensOf(2)).toEqual([device]);
  });

  it('removes a token only for the owner it was saved for, answering alike either way', async () => {
    await save({ user_id: 1, expo_token: device }, bearer(await tokenFor(service.app, 'demo')));

    const mismatch = await remove({ expo_token: device, user_id: '2' });
    expect(pushTokensOf(1)).toEqual([device]);
    const match = await remove({ expo_token: device, user_id: '1' });
    expect(pushTokensOf(1)).toEqual([]);

    expect(mismatch.statusCode).toBe(200);
    expect(mismatch.body).toBe(match.body);
  });
});
