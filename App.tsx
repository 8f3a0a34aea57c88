/*
 * Holds the two facts that decide what the app shows: whether the stored login is still being
 * read, and whether the owner is signed in. From them it draws the loading screen, the signed-in
 * routes or the login route alone. The store is read once on mount; after that only the login and
 * logout handlers change the signed-in state, each after its work on the store. Neither handler
 * navigates, because swapping the set of routes moves the owner by itself. Other screens reach the
 * logout handler through the session module, where the root registers it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';

import { AlertHost } from './components/AlertHost';
import MainTabs from './navigation/MainTabs';
import type { RootStackParamList } from './navigation/routes';
import LoadingScreen from './screens/core/LoadingScreen';
import LoginScreen from './screens/core/LoginScreen';
import { logFailure } from './services/log';
import { addReceivedListener, addTapListener, installPresentationHandler } from './services/platform/notifications';
import { clearStoredLogin, isSignedInFrom, registerSignOutHandler } from './services/session';
import { storage, StorageKeys } from './services/storage';

/**
 * Created once, outside the component: a navigator made during a render would be a new component
 * type each time, so React would remount the tree and lose the navigation state.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

// Before anything is drawn, so a notification arriving during start-up is already presented.
installPresentationHandler();

/** The root: the loading screen while the stored login is read, then the signed-in or signed-out routes. */
export default function App() {
  // Starts true so that a signed-in owner never sees the login screen flash by while the store is
  // read.
  const [isLoading, setIsLoading] = useState(true);
  // False is also the outcome of a failed read, since nothing then sets it.
  const [isSignedIn, setIsSignedIn] = useState(false);

  useEffect(() => {
    // A separate async function, because an effect may return only a cleanup function or nothing,
    // and an async effect would return a promise.
    const checkLoginStatus = async () => {
      try {
        const token = await storage.getItem(StorageKeys.userToken);
        const flag = await storage.getItem(StorageKeys.isLoggedIn);
        // One of the two values is enough: a flag of "true" with no token gives true, while "TRUE"
        // with no token gives false.
        setIsSignedIn(isSignedInFrom(token, flag));
      } catch (error) {
        // Logged and not rethrown, so a store that cannot be read leads to the login screen.
        logFailure('Error checking login status:', error);
      } finally {
        // In `finally`, so a failed read cannot leave the app on the loading screen. It comes
        // after `setIsSignedIn`, so the routes are first drawn with the answer already known.
        setIsLoading(false);
      }
    };
    // Not awaited, which is fine because the function handles a failed read itself.
    checkLoginStatus();
  }, []);

  // App-level listeners run signed in or not; they only log.
  useEffect(() => {
    // The empty dependency list subscribes once for the life of the root, so a sign-in or sign-out
    // does not subscribe again.
    const received = addReceivedListener((notification) => {
      console.log('📱 App-level notification received:', notification);
    });
    const tapped = addTapListener((notification) => {
      console.log('📱 App-level notification response:', notification);
    });
    // Without this, a remounted root would leave the old listeners running and log each
    // notification twice.
    return () => {
      received.remove();
      tapped.remove();
    };
  }, []);

  // Given to the login screen as `onLogin`. The setter is stable, so the empty dependency list
  // keeps one function for the life of the root.
  const handleLogin = useCallback(async (ownerId: number | string) => {
    try {
      // The store holds text, so an id of 5 is written as "5". The write comes before the switch,
      // so signed-in screens can already read the id when they mount.
      await storage.setItem(StorageKeys.userId, String(ownerId));
      setIsSignedIn(true);
    } catch (error) {
      // The error ends here and the promise still resolves. `isSignedIn` stays false, so the owner
      // remains on the login screen.
      logFailure('Error during login:', error);
    }
  }, []);

  // Whatever the store does, the owner who asked to sign out ends on the login screen.
  const handleLogout = useCallback(async () => {
    // Awaited before the switch, so the login screen is not drawn while the old login is still
    // being removed, and a quick new sign-in cannot lose its keys to that removal.
    await clearStoredLogin();
    // Relies on `clearStoredLogin` not rejecting: a rejection would skip this line and leave the
    // owner on the signed-in routes.
    setIsSignedIn(false);
  }, []);

  // Registered, not passed to the logout screen as a param: a function in navigation state cannot be serialised.
  useEffect(() => registerSignOutHandler(handleLogout), [handleLogout]);

  // This early return must stay below the hooks, because React needs the same hooks to run in the
  // same order on each render.
  if (isLoading) {
    // The alert host is drawn here too, so an alert shown while the store is being read has
    // somewhere to appear.
    return (
      <>
        <LoadingScreen />
        <AlertHost />
      </>
    );
  }

  // When `isSignedIn` flips, the navigator drops the routes that are no longer defined and opens
  // the first of the new set, MainTabs or Login, so going back cannot return to the other side.
  // Login is drawn by a function so that it can receive `handleLogin` beside the navigation props.
  // In the lazy routes, `require` returns the cached module after the first call, which keeps each
  // screen's component the same between renders.
  return (
    <>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {isSignedIn ? (
            <>
              {/* Each screen but the tabs is evaluated when first drawn, so a start runs only what it shows; each is
                  typed as the module it requires, so a screen under the wrong route fails the type check. */}
              <Stack.Screen name="MainTabs" component={MainTabs} />
              <Stack.Screen
                name="CategorySetup"
                getComponent={() =>
                  (require('./screens/catalogue/CategorySetupScreen') as typeof import('./screens/catalogue/CategorySetupScreen')).default
                }
              />
              <Stack.Screen
                name="ProductSetup"
                getComponent={() =>
                  (require('./screens/catalogue/ProductSetupScreen') as typeof import('./screens/catalogue/ProductSetupScreen')).default
                }
              />
              <Stack.Screen
                name="FormBuilder"
                getComponent={() =>
                  (require('./screens/catalogue/FormBuilderScreen') as typeof import('./screens/catalogue/FormBuilderScreen')).default
                }
              />
              <Stack.Screen
                name="ProductSelection"
                getComponent={() =>
                  (require('./screens/catalogue/ProductSelectionScreen') as typeof import('./screens/catalogue/ProductSelectionScreen')).default
                }
              />
              <Stack.Screen
                name="OrderDetails"
                getComponent={() =>
                  (require('./screens/orders/OrderDetailScreen') as typeof import('./screens/orders/OrderDetailScreen')).default
                }
              />
              <Stack.Screen
                name="EditProfile"
                getComponent={() =>
                  (require('./screens/core/EditProfileScreen') as typeof import('./screens/core/EditProfileScreen')).default
                }
              />
              <Stack.Screen
                name="PaymentSetup"
                getComponent={() =>
                  (require('./screens/integrations/RazorpaySetupScreen') as typeof import('./screens/integrations/RazorpaySetupScreen')).default
                }
              />
              <Stack.Screen
                name="WhatsAppSetup"
                getComponent={() =>
                  (require('./screens/whatsapp/WhatsAppSetupScreen') as typeof import('./screens/whatsapp/WhatsAppSetupScreen')).default
                }
              />
              <Stack.Screen
                name="DeliverySetup"
                getComponent={() =>
                  (require('./screens/integrations/DeliverySetupScreen') as typeof import('./screens/integrations/DeliverySetupScreen')).default
                }
              />
              <Stack.Screen
                name="Inbox"
                getComponent={() =>
                  (require('./screens/whatsapp/InboxScreen') as typeof import('./screens/whatsapp/InboxScreen')).default
                }
              />
              <Stack.Screen
                name="CommerceKeywords"
                getComponent={() =>
                  (require('./screens/whatsapp/CommerceKeywordsScreen') as typeof import('./screens/whatsapp/CommerceKeywordsScreen')).default
                }
              />
              <Stack.Screen
                name="Chat"
                getComponent={() =>
                  (require('./screens/whatsapp/ChatScreen') as typeof import('./screens/whatsapp/ChatScreen')).default
                }
              />
              <Stack.Screen
                name="NewChat"
                getComponent={() =>
                  (require('./screens/whatsapp/NewChatScreen') as typeof import('./screens/whatsapp/NewChatScreen')).default
                }
              />
              <Stack.Screen
                name="QuotationTheme"
                getComponent={() =>
                  (require('./screens/integrations/QuotationThemeScreen') as typeof import('./screens/integrations/QuotationThemeScreen')).default
                }
              />
              <Stack.Screen
                name="ComplaintSetupScreen"
                getComponent={() =>
                  (require('./screens/support/ComplaintCategoriesScreen') as typeof import('./screens/support/ComplaintCategoriesScreen')).default
                }
              />
              <Stack.Screen
                name="UserFormFields"
                getComponent={() =>
                  (require('./screens/support/UserFormFieldsScreen') as typeof import('./screens/support/UserFormFieldsScreen')).default
                }
              />
              <Stack.Screen
                name="MediaViewer"
                getComponent={() =>
                  (require('./screens/whatsapp/MediaViewer') as typeof import('./screens/whatsapp/MediaViewer')).default
                }
              />
              <Stack.Screen
                name="ComplaintOptions"
                getComponent={() =>
                  (require('./screens/support/ComplaintOptionsScreen') as typeof import('./screens/support/ComplaintOptionsScreen')).default
                }
              />
              <Stack.Screen
                name="Documents"
                getComponent={() =>
                  (require('./screens/whatsapp/DocumentsScreen') as typeof import('./screens/whatsapp/DocumentsScreen')).default
                }
              />
              <Stack.Screen
                name="ComplaintsManagement"
                getComponent={() =>
                  (require('./screens/support/ComplaintsManagementScreen') as typeof import('./screens/support/ComplaintsManagementScreen')).default
                }
                options={{ title: 'Complaints' }}
              />
              <Stack.Screen
                name="Logout"
                getComponent={() =>
                  (require('./screens/core/LogoutScreen') as typeof import('./screens/core/LogoutScreen')).default
                }
                options={{ gestureEnabled: false }}
              />
            </>
          ) : (
            <Stack.Screen name="Login">{(props) => <LoginScreen {...props} onLogin={handleLogin} />}</Stack.Screen>
          )}
        </Stack.Navigator>
        <StatusBar style="dark" />
      </NavigationContainer>
      {/* The browser build's dialogs, drawn above every route. */}
      <AlertHost />
    </>
  );
}
