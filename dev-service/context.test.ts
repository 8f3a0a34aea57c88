/*
 * Tests the account store and the India time text directly, without a server.
 */
import { Accounts, istText } from './context';

const seed = [
  { id: 1, name: 'Asha Traders', email: 'owner@example.com', password: 'demo1234', phone_number: '', approved: true, created_at: '' },
];

describe('Accounts', () => {
  it('keeps no plain password and checks it against the hash', () => {
    const accounts = new Accounts();
    accounts.reset(seed);
    expect(JSON.stringify(accounts.owners)).not.toContain('demo1234');
    // The address is trimmed and lowercased before the comparison, so stray spaces and capitals
    // still find the account.
    expect(accounts.verifyPassword(' Owner@Example.com ', 'demo1234')?.id).toBe(1);
    expect(accounts.verifyPassword('owner@example.com', 'demo12345')).toBeUndefined();
  });

  it('keeps seed sessions across a reset, and never hands an old session to a new account with a reused id', () => {
    const accounts = new Accounts();
    accounts.reset(seed);
    const seeded = accounts.issueToken(accounts.byId(1)!);
    const added = accounts.add({ ...seed[0], email: 'new@example.com' });
    const addedToken = accounts.issueToken(added);

    accounts.reset(seed);
    // The seed's highest id is 1, so both added accounts get id 2. The first one's token must be
    // dropped at the reset, or it would open the second account.
    const reused = accounts.add({ ...seed[0], name: 'Someone else', email: 'other@example.com' });

    expect(reused.id).toBe(added.id);
    expect(accounts.ownerForToken(seeded)?.id).toBe(1);
    expect(accounts.ownerForToken(addedToken)).toBeUndefined();
  });
});

describe('istText', () => {
  it('writes India time whatever the machine’s zone', () => {
    // Months count from 0; 18:40 UTC plus 5:30 is 00:10 the next day.
    expect(istText(new Date(Date.UTC(2024, 0, 4, 18, 40, 0)))).toBe('2024-01-05 00:10:00');
  });
});
