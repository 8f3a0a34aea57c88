/*
 * Checks that values bound for the console come out as copies with their secret members masked at
 * any depth, while the originals keep the real values. Plain data is compared member by member.
 * Axios objects are compared as printed text, because the copy holds their `toJSON` form instead
 * of the object.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { ApiFailure } from './failure';
import { REDACTED, redactSecrets } from './redact';

describe('redactSecrets', () => {
  // The member's name decides, whatever its case: `Authorization` is masked, while
  // `phone_number_id` beside a masked token passes.
  it.each<[string, unknown, unknown]>([
    ['login body', { email: 'a@b.in', password: 'pw' }, { email: 'a@b.in', password: REDACTED }],
    [
      'WhatsApp settings',
      { business_name: 'Asha', access_token: 'EAAG', app_secret: 's1', phone_number_id: 'pn' },
      { business_name: 'Asha', access_token: REDACTED, app_secret: REDACTED, phone_number_id: 'pn' },
    ],
    [
      'nested delivery and payment secrets',
      { type: 'shiprocket', settings: { client_secret: 'c', account_token: 'a' }, list: [{ razorpay_key_secret: 'r' }] },
      { type: 'shiprocket', settings: { client_secret: REDACTED, account_token: REDACTED }, list: [{ razorpay_key_secret: REDACTED }] },
    ],
    [
      'headers',
      { headers: { Authorization: 'Bearer t', 'Content-Type': 'application/json' } },
      { headers: { Authorization: REDACTED, 'Content-Type': 'application/json' } },
    ],
    ['registration', { password: 'a', confirm_password: 'a', token: 't' }, { password: REDACTED, confirm_password: REDACTED, token: REDACTED }],
    ['values without secrets', ['orders/12', 7, null], ['orders/12', 7, null]],
  ])('%s', (_case, value, expected) => {
    expect(redactSecrets(value)).toEqual(expected);
  });

  it('masks what an axios header set or request error would print', () => {
    const headers = new AxiosHeaders({ Authorization: 'Bearer t', Accept: 'application/json' });
    // The header set now reaches the output by two routes, directly and through the error's
    // config, and both have to be masked.
    const error = new AxiosError('Request failed', 'ERR_BAD_RESPONSE', { headers } as InternalAxiosRequestConfig);
    const printed = JSON.stringify(redactSecrets({ headers, error }));
    expect(printed).not.toContain('Bearer t');
    expect(printed).toContain('application/json');
    expect(printed).toContain('Request failed');
  });

  it('masks the body a request failure carries and keeps it a failure', () => {
    const failure = new ApiFailure({ status: 422, data: { message: 'Bad', data: { app_secret: 's1' } }, message: 'Request failed' });
    const copy = redactSecrets(failure);
    expect(copy).toBeInstanceOf(ApiFailure);
    // Spreading takes own enumerable members, which an Error's message normally is not, so the
    // message is added by name.
    expect({ ...copy, message: copy.message }).toEqual({
      name: 'ApiFailure',
      kind: 'refused',
      status: 422,
      data: { message: 'Bad', data: { app_secret: REDACTED } },
      message: 'Request failed',
    });
    // Callers go on to handle the original failure, so its body must still hold the real value.
    expect((failure.data as { data: { app_secret: string } }).data.app_secret).toBe('s1');
  });

  it('leaves the original untouched and survives a cycle', () => {
    const body: Record<string, unknown> = { token: 't', inner: { password: 'p' } };
    body.self = body;
    const copy = redactSecrets(body) as Record<string, unknown>;
    expect(body.token).toBe('t');
    expect((body.inner as Record<string, unknown>).password).toBe('p');
    // The copy is registered before its members are walked, so the self reference resolves to the
    // copy instead of recursing without end.
    expect(copy.self).toBe(copy);
  });
});
