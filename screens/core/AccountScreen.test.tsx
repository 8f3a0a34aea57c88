/*
 * Renders the account screen with a stand-alone navigation mock and checks three things: the route
 * each menu row asks for, what the card shows for different stored user records, and that logging
 * out waits for the alert's answer. What a case needs in storage, a record or a fault, is set up
 * before rendering. The first query after rendering is a findBy one, which gives the screen's
 * asynchronous read time to finish.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { lastAlert, pressAlertButton } from '../../services/platform/testing';
import { storage } from '../../services/storage';
import { failStorage } from '../../services/storageFaults';
import { PLACEHOLDER_EMAIL } from './coreShared';
import AccountScreen from './AccountScreen';

/**
 * Returns the mock so that a case can check its calls. It has only `navigate`, and the `as never`
 * casts let it stand for the full screen props; a screen calling another navigation method would
 * throw here.
 */
function renderAccount() {
  const navigation = { navigate: jest.fn() };
  render(<AccountScreen navigation={navigation as never} route={{ key: 'Account', name: 'Account' } as never} />);
  return navigation;
}

beforeEach(() => {
  // Keeps the log quiet and also makes it a spy, which the store failure case checks.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('AccountScreen', () => {
  it.each([
    ['Payment Configuration', 'PaymentSetup'],
    ['Delivery Setup', 'DeliverySetup'],
    ['Quotation Theme', 'QuotationTheme'],
    ['Inbox', 'Inbox'],
    ['Documents', 'Documents'],
    ['Commerce Keywords', 'CommerceKeywords'],
    ['Business Setup', 'WhatsAppSetup'],
    ['Complaint Setup', 'ComplaintSetupScreen'],
    ['User Complaints', 'ComplaintsManagement'],
    ['Profile Settings', 'EditProfile'],
  ])('the row "%s" opens %s with no params', async (title, route) => {
    const navigation = renderAccount();
    fireEvent.press(await screen.findByText(title));
    // The arguments are compared as a whole, so a params object passed after the route name would
    // fail the case.
    expect(navigation.navigate).toHaveBeenCalledWith(route);
  });

  it('"Edit Profile" on the card opens the profile editor', async () => {
    const navigation = renderAccount();
    fireEvent.press(await screen.findByText('Edit Profile'));
    expect(navigation.navigate).toHaveBeenCalledWith('EditProfile');
  });

  // The last tuple is initial, name and e-mail. The fallbacks apply field by field: 'ravi' keeps
  // its name, shown as stored with the initial in upper case, and only the missing e-mail is
  // replaced.
  it.each<[string, string | null, [string, string, string]]>([
    ['no record', null, ['A', 'Admin User', PLACEHOLDER_EMAIL]],
    ['a name without e-mail', '{"id":1,"name":"ravi"}', ['R', 'ravi', PLACEHOLDER_EMAIL]],
    ['a full record', '{"id":1,"email":"asha@example.com","name":"Asha"}', ['A', 'Asha', 'asha@example.com']],
    ['an unreadable record', '{oops', ['A', 'Admin User', PLACEHOLDER_EMAIL]],
  ])('the card for %s', async (_label, stored, [initial, name, email]) => {
    if (stored !== null) await storage.setItem('userData', stored);
    renderAccount();
    // Waits for the name; the avatar and the e-mail are then read at once with getBy queries.
    expect(await screen.findByText(name)).toBeOnTheScreen();
    expect(screen.getByTestId('account-avatar')).toHaveTextContent(initial);
    expect(screen.getByTestId('account-email')).toHaveTextContent(email);
  });

  it('keeps the fallbacks and a working menu when the store fails', async () => {
    failStorage('getItem', { key: 'userData' });
    const navigation = renderAccount();
    expect(await screen.findByText('Admin User')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Inbox'));
    expect(navigation.navigate).toHaveBeenCalledWith('Inbox');
    // The failure is logged under this label while the card keeps its fallback name.
    expect(console.log).toHaveBeenCalledWith('Error loading user data:', expect.any(Error));
  });

  it('asks before logging out and opens the logout screen only on "Logout"', async () => {
    const navigation = renderAccount();
    fireEvent.press(await screen.findByTestId('account-row-Logout'));
    expect(lastAlert()).toEqual({
      title: 'Logout',
      message: 'Are you sure you want to logout?',
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Logout', style: 'destructive', onPress: expect.any(Function) },
      ],
      options: { cancelable: true },
    });
    // Cancel carries no onPress, so nothing should navigate. This is checked before Logout is
    // pressed because the mock keeps its calls, and a later check could not tell the two buttons
    // apart.
    pressAlertButton('Cancel');
    expect(navigation.navigate).not.toHaveBeenCalled();
    pressAlertButton('Logout');
    expect(navigation.navigate).toHaveBeenCalledWith('Logout');
  });
});
