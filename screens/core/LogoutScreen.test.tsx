/*
 * Checks the sign-out screen against the app's storage module and a registered sign-out handler,
 * with fake timers in place of the real wait. Each test renders through one helper, lets the
 * stored keys be removed, then moves the clock to see when the handler and the navigation run. The
 * helper leaves its unregister function in a shared variable for the cleanup.
 */
import { act, render, screen } from '@testing-library/react-native';

import { registerSignOutHandler } from '../../services/session';
import { storage } from '../../services/storage';
import { failStorage } from '../../services/storageFaults';
import LogoutScreen from './LogoutScreen';

/**
 * Starts as a no-op so the cleanup can call it even when a test fails before rendering.
 */
let unregister: () => void = () => {};

/** Renders the screen with a root sign-out procedure registered, as App registers its own. */
function renderLogout() {
  const onLogoutComplete = jest.fn();
  unregister = registerSignOutHandler(onLogoutComplete);
  const navigation = { popTo: jest.fn(), navigate: jest.fn() };
  const route = { key: 'Logout', name: 'Logout', params: undefined };
  const view = render(<LogoutScreen navigation={navigation as never} route={route as never} />);
  return { navigation, view, onLogoutComplete };
}

/**
 * The screen removes the first three keys; the last two must outlive it.
 */
const signedIn: [string, string][] = [
  ['userToken', 't'],
  ['userData', '{"id":5}'],
  ['isLoggedIn', 'true'],
  ['userId', '5'],
  ['expo_push_token', 'push-5'],
];

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  unregister();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('LogoutScreen', () => {
  it('removes the login at once, keeps what the push removal needs, and after 1.5 s runs the root sign-out and returns to the tabs', async () => {
    await storage.multiSet(signedIn);
    const { navigation, onLogoutComplete } = renderLogout();
    expect(screen.getByText('Please wait while we securely log you out...')).toBeOnTheScreen();
    // An empty async act lets the awaited removal settle, since the 1500 ms timer is set only
    // after it.
    await act(async () => {});
    const left = await storage.multiGet(signedIn.map(([key]) => key));
    expect(left.filter(([, value]) => value !== null).map(([key]) => key)).toEqual(['userId', 'expo_push_token']);

    // 1499 ms must not fire the timer; the 1 ms that follows reaches 1500 and does.
    await act(async () => jest.advanceTimersByTime(1499));
    expect(onLogoutComplete).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(onLogoutComplete).toHaveBeenCalledTimes(1);
    expect(navigation.popTo).toHaveBeenCalledWith('MainTabs');
  });

  it('still hands over when its own removal fails', async () => {
    failStorage('multiRemove');
    const { onLogoutComplete } = renderLogout();
    await act(async () => {});
    await act(async () => jest.advanceTimersByTime(1500));
    expect(onLogoutComplete).toHaveBeenCalledTimes(1);
    expect(console.log).toHaveBeenCalledWith('Error during logout:', expect.any(Error));
  });

  it('completes the sign-out when the screen was closed early by the back button', async () => {
    const { navigation, view, onLogoutComplete } = renderLogout();
    await act(async () => {});
    // Unmounting leaves the timer running, so the handler still runs, but the mounted check skips
    // popTo.
    view.unmount();
    await act(async () => jest.advanceTimersByTime(1500));
    expect(onLogoutComplete).toHaveBeenCalledTimes(1);
    expect(navigation.popTo).not.toHaveBeenCalled();
  });
});
