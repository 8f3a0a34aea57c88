/*
 * Renders the root component and checks which screen it shows after start-up, sign-in, a
 * notification tap and sign-out. The login call, `fetch` and four screens are replaced here, while
 * stored logins are prepared through `storage`. The root reads that store once, on mount, so a
 * test must write its keys before it renders. Signed-in tests share one helper that seeds a login
 * and waits for the Dashboard, and the route table is read from the props of the rendered
 * navigator.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Fragment, isValidElement, type ComponentType, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import App from './App';
import MainTabs from './navigation/MainTabs';
import CategorySetupScreen from './screens/catalogue/CategorySetupScreen';
import FormBuilderScreen from './screens/catalogue/FormBuilderScreen';
import ProductSelectionScreen from './screens/catalogue/ProductSelectionScreen';
import ProductSetupScreen from './screens/catalogue/ProductSetupScreen';
import EditProfileScreen from './screens/core/EditProfileScreen';
import LogoutScreen from './screens/core/LogoutScreen';
import DeliverySetupScreen from './screens/integrations/DeliverySetupScreen';
import QuotationThemeScreen from './screens/integrations/QuotationThemeScreen';
import RazorpaySetupScreen from './screens/integrations/RazorpaySetupScreen';
import OrderDetailScreen from './screens/orders/OrderDetailScreen';
import ComplaintCategoriesScreen from './screens/support/ComplaintCategoriesScreen';
import ComplaintOptionsScreen from './screens/support/ComplaintOptionsScreen';
import ComplaintsManagementScreen from './screens/support/ComplaintsManagementScreen';
import UserFormFieldsScreen from './screens/support/UserFormFieldsScreen';
import ChatScreen from './screens/whatsapp/ChatScreen';
import CommerceKeywordsScreen from './screens/whatsapp/CommerceKeywordsScreen';
import DocumentsScreen from './screens/whatsapp/DocumentsScreen';
import InboxScreen from './screens/whatsapp/InboxScreen';
import MediaViewer from './screens/whatsapp/MediaViewer';
import NewChatScreen from './screens/whatsapp/NewChatScreen';
import WhatsAppSetupScreen from './screens/whatsapp/WhatsAppSetupScreen';
import { authAPI } from './services/api';
import { emitTap, pressAlertButton } from './services/platform/testing';
import { requestSignOut } from './services/session';
import { pushTokenRemovalUrl } from './services/settings';
import { storage } from './services/storage';
import { failStorage } from './services/storageFaults';

// The rest of the module stays real, but `authAPI` is replaced whole, so `login` is the one member
// it has in these tests.
jest.mock('./services/api', () => ({
  ...jest.requireActual('./services/api'),
  authAPI: { login: jest.fn() },
}));

// The other subsystems' screens stand in as plain views: these tests are about the root. Each is a module with a
// default export, as the root's lazy `require(…).default` reads it.
function mockScreen(testID: string) {
  return {
    __esModule: true,
    // The params are drawn as JSON so that a test can read back what a navigation passed. Absent
    // params print as `null`, because `JSON.stringify(undefined)` would give no string to draw.
    default: function StandIn({ route }: { route?: { params?: unknown } }) {
      return (
        <View testID={testID}>
          <Text testID={`${testID}-params`}>{JSON.stringify(route?.params ?? null)}</Text>
        </View>
      );
    },
  };
}
// babel-jest moves these calls above the imports and lets a factory use an outer name only when it
// begins with `mock`, so renaming `mockScreen` freely would break them. It must also stay a
// function declaration, which is hoisted and so already exists when a factory runs.
jest.mock('./screens/orders/DashboardScreen', () => mockScreen('dashboard-screen'));
jest.mock('./screens/orders/OrdersScreen', () => mockScreen('orders-screen'));
jest.mock('./screens/orders/OrderDetailScreen', () => mockScreen('order-detail-screen'));
jest.mock('./screens/catalogue/SetupScreen', () => mockScreen('setup-screen'));

/**
 * This is the same `jest.fn()` the mock factory created; the cast only gives the tests its mock
 * methods.
 */
const login = authAPI.login as jest.Mock;
const fetchMock = jest.fn();

beforeEach(() => {
  // The test owns the clock: the tab view's own timer (it settles each tab change 32 ms later) and the logout
  // screen's wait run only while a test waits for the screen, never after its last step.
  jest.useFakeTimers();
  // Clears the answer an earlier test configured, so each test that signs in must set its own.
  login.mockReset();
  // A response here has just a status and a `text()` body, enough for code that reads the body as
  // text.
  fetchMock.mockReset().mockResolvedValue({ status: 200, text: async () => '{"success":true}' });
  // Plain assignment, not a spy, so `restoreAllMocks` does not put the original `fetch` back.
  global.fetch = fetchMock as unknown as typeof fetch;
  // Silenced, but still recorded: several tests use the logged message as proof that a certain
  // branch ran.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  // Undoes the spies, including the one on `storage.setItem` that fails a write; left in place, it
  // would reach into the following tests.
  jest.restoreAllMocks();
});

async function startSignedIn() {
  // Written before the render because the root does not look at the store again after mounting.
  await storage.multiSet([
    ['userToken', 'bearer-5'],
    ['isLoggedIn', 'true'],
    ['userId', '5'],
    ['userData', '{"id":5,"email":"asha@example.com","name":"Asha"}'],
  ]);
  render(<App />);
  // Waiting for the first tab means the store has been read and the signed-in routes are mounted
  // when the helper returns.
  await screen.findByTestId('dashboard-screen');
}

describe('start-up', () => {
  it('shows the loading screen first', async () => {
    render(<App />);
    // Nothing is awaited between the render and this check, so the store reads cannot have
    // finished yet.
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    // Lets start-up finish inside the test, so its state updates do not arrive after the test has
    // ended.
    await screen.findByTestId('login-screen');
  });

  // Either a usable token or the exact flag text "true" is enough alone. "TRUE" and "false" do not
  // count, and neither does a login record without one of the two.
  it.each<[string, 'dashboard-screen' | 'login-screen', [string, string][]]>([
    ['only the flag "true"', 'dashboard-screen', [['isLoggedIn', 'true']]],
    ['only a token', 'dashboard-screen', [['userToken', 't']]],
    ['the flag "false"', 'login-screen', [['isLoggedIn', 'false']]],
    ['the flag in capitals', 'login-screen', [['isLoggedIn', 'TRUE']]],
    ['an empty token', 'login-screen', [['userToken', '']]],
    ['only the login record', 'login-screen', [['userData', '{"id":1}']]],
    ['nothing', 'login-screen', []],
  ])('with %s shows %s', async (_label, shown, keys) => {
    if (keys.length > 0) await storage.multiSet(keys);
    render(<App />);
    expect(await screen.findByTestId(shown)).toBeOnTheScreen();
  });

  it('shows the login screen when the store cannot be read', async () => {
    // With this flag a working store would lead to the Dashboard, so reaching the login screen can
    // only come from the failed read.
    await storage.setItem('isLoggedIn', 'true');
    // The token is read first, so its failure jumps to the root's catch before the flag is looked
    // at.
    failStorage('getItem', { key: 'userToken' });
    render(<App />);
    expect(await screen.findByTestId('login-screen')).toBeOnTheScreen();
    expect(console.log).toHaveBeenCalledWith('Error checking login status:', expect.any(Error));
  });
});

/**
 * The props of one route as the tests compare them. MainTabs fills `component`, the other
 * signed-in routes fill `getComponent`, and Login has neither because it is drawn by a function.
 */
interface RegisteredRoute {
  name: string;
  /**
   * `never` as the props type lets components with quite different props share this one field.
   */
  component?: ComponentType<never>;
  /** A route whose screen is evaluated when first drawn. */
  getComponent?: () => ComponentType<never>;
  options?: unknown;
  initialParams?: Record<string, unknown>;
  /** A route drawn by a render function rather than a component. */
  rendered: boolean;
}

/** The routes the root stack is given, in order, as the navigator receives them. */
function registeredRoutes(): { screenOptions: unknown; routes: RegisteredRoute[] } {
  // The search visits a parent before its children, so the first match is the root stack and not
  // the tab navigator nested in it. Host elements, whose type is a string, are passed over.
  const navigator = screen.UNSAFE_root.findAll(
    (node: typeof screen.UNSAFE_root) => typeof node.type !== 'string' && node.props.screenOptions !== undefined && node.props.children !== undefined,
  )[0];
  // Signed in, the navigator's child is one fragment holding 22 screens, which this unpacks into
  // 22 elements. Signed out, the child is a single element, and `concat` turns it into a list of
  // one.
  const flatten = (children: ReactNode): ReactNode[] =>
    ([] as ReactNode[]).concat(children).flatMap((child) =>
      isValidElement<{ children?: ReactNode }>(child) && child.type === Fragment ? flatten(child.props.children) : [child],
    );
  const routes = flatten(navigator.props.children)
    .filter((child) => isValidElement(child))
    .map((child) => {
      // Typing the props as `never` lets each one be assigned to its differently typed field
      // without a cast.
      const { name, component, getComponent, options, initialParams, children } = child.props as Record<string, never>;
      return { name, component, getComponent, options, initialParams, rendered: typeof children === 'function' };
    });
  return { screenOptions: navigator.props.screenOptions, routes };
}

describe('the route table', () => {
  // Order matters because the stack opens on its first route, here MainTabs. Route names do not
  // always follow the screen's name: PaymentSetup draws `RazorpaySetupScreen`, and
  // ComplaintSetupScreen draws `ComplaintCategoriesScreen`.
  const signedIn: [string, ComponentType<never>][] = [
    ['MainTabs', MainTabs],
    ['CategorySetup', CategorySetupScreen],
    ['ProductSetup', ProductSetupScreen],
    ['FormBuilder', FormBuilderScreen],
    ['ProductSelection', ProductSelectionScreen],
    ['OrderDetails', OrderDetailScreen],
    ['EditProfile', EditProfileScreen],
    ['PaymentSetup', RazorpaySetupScreen],
    ['WhatsAppSetup', WhatsAppSetupScreen],
    ['DeliverySetup', DeliverySetupScreen],
    ['Inbox', InboxScreen],
    ['CommerceKeywords', CommerceKeywordsScreen],
    ['Chat', ChatScreen],
    ['NewChat', NewChatScreen],
    ['QuotationTheme', QuotationThemeScreen],
    ['ComplaintSetupScreen', ComplaintCategoriesScreen],
    ['UserFormFields', UserFormFieldsScreen],
    ['MediaViewer', MediaViewer],
    ['ComplaintOptions', ComplaintOptionsScreen],
    ['Documents', DocumentsScreen],
    ['ComplaintsManagement', ComplaintsManagementScreen],
    ['Logout', LogoutScreen],
  ];

  it('signed in: the 22 routes in order, each with its screen, and no headers', async () => {
    await startSignedIn();
    const { screenOptions, routes } = registeredRoutes();
    expect(screenOptions).toEqual({ headerShown: false });
    // Calling `getComponent` runs the route's `require`. It yields the very function imported
    // above, since both come from the same module registry, so a screen under the wrong route
    // fails here.
    expect(routes.map((route) => [route.name, route.component ?? route.getComponent?.()])).toEqual(signedIn);
    expect(routes.some((route) => route.name === 'Login')).toBe(false);
  });

  it('signed in: only Complaints has a title, only Logout no back gesture, and no route an initial param', async () => {
    await startSignedIn();
    const { routes } = registeredRoutes();
    const withSettings = routes.filter((route) => route.options !== undefined || route.initialParams !== undefined);
    expect(withSettings.map(({ name, options }) => [name, options])).toEqual([
      ['ComplaintsManagement', { title: 'Complaints' }],
      ['Logout', { gestureEnabled: false }],
    ]);
    // An initial param on ComplaintsManagement or Logout would not show in the name and options
    // pairs above, so it needs its own check.
    expect(routes.every((route) => route.initialParams === undefined)).toBe(true);
  });

  it('signed out: Login alone, drawn with the root\'s sign-in procedure', async () => {
    render(<App />);
    await screen.findByTestId('login-screen');
    const { routes } = registeredRoutes();
    // `toEqual` treats an undefined property like an absent one; the fields are listed to show
    // that a value in any of them would fail.
    expect(routes).toEqual([
      { name: 'Login', component: undefined, getComponent: undefined, options: undefined, initialParams: undefined, rendered: true },
    ]);
  });
});

describe('signing in', () => {
  it('switches to the tabs, starting on the Dashboard, and stores the owner id', async () => {
    login.mockResolvedValue({
      status: 200,
      data: { success: true, user: { id: 5, email: 'a@b.c', name: 'Asha' }, token: 'tok' },
    });
    render(<App />);
    fireEvent.changeText(await screen.findByTestId('login-email-input'), 'a@b.c');
    fireEvent.changeText(screen.getByTestId('login-password-input'), 'pw');
    fireEvent.press(screen.getByTestId('login-button'));
    // The Dashboard appears only after the login screen has called the root's handler and that
    // handler's write has succeeded.
    expect(await screen.findByTestId('dashboard-screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('login-screen')).toBeNull();
    // The id arrives as the number 5 and is stored as the text "5".
    expect(await storage.getItem('userId')).toBe('5');
  });

  it('stays on the login screen when the root cannot store the owner id', async () => {
    login.mockResolvedValue({
      status: 200,
      data: { success: true, user: { id: 5, email: 'a@b.c', name: 'Asha' }, token: 'tok' },
    });
    // The login screen's own write of the id goes through; the root's write after it fails.
    const setItem = storage.setItem.bind(storage);
    let idWrites = 0;
    jest.spyOn(storage, 'setItem').mockImplementation(async (key, value) => {
      // The counter moves only for `userId`, because `&&` stops at other keys. The first such
      // write makes it 1 and passes through, the second makes it 2 and throws.
      if (key === 'userId' && ++idWrites === 2) throw new Error('disk full');
      return setItem(key, value);
    });
    render(<App />);
    fireEvent.changeText(await screen.findByTestId('login-email-input'), 'a@b.c');
    fireEvent.changeText(screen.getByTestId('login-password-input'), 'pw');
    fireEvent.press(screen.getByTestId('login-button'));
    // This message comes from the root's catch, so the checks below run after the failure and not
    // before it.
    await waitFor(() => expect(console.log).toHaveBeenCalledWith('Error during login:', expect.any(Error)));
    expect(idWrites).toBe(2);
    expect(screen.getByTestId('login-screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('dashboard-screen')).toBeNull();
  });
});

describe('notification taps', () => {
  it('opens the order of a tapped new-order notification on top of the tabs', async () => {
    await startSignedIn();
    // The root's own tap listener only logs, so opening the order depends on another listener that
    // is active once the owner is signed in.
    emitTap({ type: 'new_order', order_id: 31, order_number: 'ORD-31', customer_name: 'Ravi', amount: 450 });
    await screen.findByTestId('order-detail-screen');
    expect(JSON.parse(screen.getByTestId('order-detail-screen-params').props.children)).toEqual({
      orderId: 31,
      orderNumber: 'ORD-31',
      customerName: 'Ravi',
      amount: 450,
    });
  });

  // In the second row the id starts with digits, so a lenient `parseInt` would read 31 from it;
  // the whole value has to be rejected.
  it.each([
    ['no order id', { type: 'new_order' }],
    ['an id that is not a positive whole number', { type: 'new_order', order_id: '31/../../user' }],
    ['another kind of notification', { type: 'promo', order_id: 31 }],
  ])('ignores a tap with %s', async (_label, data) => {
    await startSignedIn();
    emitTap(data);
    // Lets pending promises and effects finish, so a navigation started by the tap would show
    // before its absence is checked.
    await act(async () => {});
    expect(screen.queryByTestId('order-detail-screen')).toBeNull();
    expect(screen.getByTestId('dashboard-screen')).toBeOnTheScreen();
  });

  it('only logs a tap while signed out', async () => {
    render(<App />);
    await screen.findByTestId('login-screen');
    // The order id is valid, so it is being signed out, and not the data, that keeps the order
    // closed.
    emitTap({ type: 'new_order', order_id: 31 });
    expect(screen.getByTestId('login-screen')).toBeOnTheScreen();
    expect(console.log).toHaveBeenCalledWith('📱 App-level notification response:', expect.anything());
  });
});

describe('signing out', () => {
  // Walks from the Account tab through the confirmation and stops at the waiting screen, leaving
  // each caller to check what follows. It needs a signed-in start.
  async function confirmLogout() {
    fireEvent.press(screen.getByTestId('tab-account'));
    fireEvent.press(await screen.findByTestId('account-row-Logout'));
    pressAlertButton('Logout');
    await screen.findByTestId('logout-screen');
  }

  it('shows the waiting screen, then the login screen, with the login removed and the push token released', async () => {
    // `recent_contacts` is not part of the login, so it is seeded to show that signing out leaves
    // other keys alone.
    await storage.multiSet([
      ['expo_push_token', 'push-5'],
      ['expo_push_owner_id', '5'],
      ['recent_contacts', '[]'],
    ]);
    await startSignedIn();
    await confirmLogout();
    expect(screen.getByText('Logging Out')).toBeOnTheScreen();
    // The waiting screen stays for 1.5 s before the root signs out.
    expect(await screen.findByTestId('login-screen', {}, { timeout: 3000 })).toBeOnTheScreen();

    expect(fetchMock).toHaveBeenCalledWith(pushTokenRemovalUrl, expect.objectContaining({ method: 'POST' }));
    const left = await storage.multiGet([
      'userToken', 'userData', 'isLoggedIn', 'userId', 'expo_push_token', 'expo_push_owner_id', 'recent_contacts',
    ]);
    // Of the seven keys read back, the six belonging to the login and the push token must be null.
    expect(left.filter(([, value]) => value !== null).map(([key]) => key)).toEqual(['recent_contacts']);
  });

  it('reaches the login screen even when the store fails to remove the keys', async () => {
    await startSignedIn();
    // The root's sign-out handler has no catch of its own, so reaching the login screen shows that
    // a failed removal does not reject `clearStoredLogin`.
    failStorage('multiRemove', { times: 5 });
    await confirmLogout();
    expect(await screen.findByTestId('login-screen', {}, { timeout: 3000 })).toBeOnTheScreen();
  });

  it('"Cancel" on the confirmation keeps the owner signed in on the Account tab', async () => {
    await startSignedIn();
    fireEvent.press(screen.getByTestId('tab-account'));
    fireEvent.press(await screen.findByTestId('account-row-Logout'));
    pressAlertButton('Cancel');
    expect(screen.getByTestId('account-screen')).toBeOnTheScreen();
    // The token is unchanged, so cancelling removed nothing from the store.
    expect(await storage.getItem('userToken')).toBe('bearer-5');
  });

  it('signs out when a screen asks through the shared entry point', async () => {
    await startSignedIn();
    // Calls the handler the root registered on mount, without the logout screen and its wait, so
    // the default timeout is enough below.
    await act(() => requestSignOut());
    expect(await screen.findByTestId('login-screen')).toBeOnTheScreen();
    // Null means the key was removed, not overwritten with "false".
    expect(await storage.getItem('isLoggedIn')).toBeNull();
  });
});
