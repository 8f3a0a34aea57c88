import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';

import { AlertHost } from './components/AlertHost';
import MainTabs from './navigation/MainTabs';
import type { RootStackParamList } from './navigation/routes';
import LoadingScreen from './screens/core/LoadingScreen';
import LoginScreen from './screens/core/LoginScreen';
import LogoutScreen from './screens/core/LogoutScreen';
import EditProfileScreen from './screens/core/EditProfileScreen';
import CategorySetupScreen from './screens/catalogue/CategorySetupScreen';
import FormBuilderScreen from './screens/catalogue/FormBuilderScreen';
import ProductSelectionScreen from './screens/catalogue/ProductSelectionScreen';
import ProductSetupScreen from './screens/catalogue/ProductSetupScreen';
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
import { logFailure } from './services/log';
import { addReceivedListener, addTapListener, installPresentationHandler } from './services/platform/notifications';
import { clearStoredLogin, isSignedInFrom, registerSignOutHandler } from './services/session';
import { storage, StorageKeys } from './services/storage';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Before anything is drawn, so a notification arriving during start-up is already presented.
installPresentationHandler();

/** The root: the loading screen while the stored login is read, then the signed-in or signed-out routes. */
export default function App() {
  const [isLoading, setIsLoading] = useState(true);
  const [isSignedIn, setIsSignedIn] = useState(false);

  useEffect(() => {
    const checkLoginStatus = async () => {
      try {
        const token = await storage.getItem(StorageKeys.userToken);
        const flag = await storage.getItem(StorageKeys.isLoggedIn);
        setIsSignedIn(isSignedInFrom(token, flag));
      } catch (error) {
        logFailure('Error checking login status:', error);
      } finally {
        setIsLoading(false);
      }
    };
    checkLoginStatus();
  }, []);

  // App-level listeners run signed in or not; they only log.
  useEffect(() => {
    const received = addReceivedListener((notification) => {
      console.log('📱 App-level notification received:', notification);
    });
    const tapped = addTapListener((notification) => {
      console.log('📱 App-level notification response:', notification);
    });
    return () => {
      received.remove();
      tapped.remove();
    };
  }, []);

  const handleLogin = useCallback(async (ownerId: number | string) => {
    try {
      await storage.setItem(StorageKeys.userId, String(ownerId));
      setIsSignedIn(true);
    } catch (error) {
      logFailure('Error during login:', error);
    }
  }, []);

  // Whatever the store does, the owner who asked to sign out ends on the login screen.
  const handleLogout = useCallback(async () => {
    await clearStoredLogin();
    setIsSignedIn(false);
  }, []);

  useEffect(() => registerSignOutHandler(handleLogout), [handleLogout]);

  if (isLoading) {
    return (
      <>
        <LoadingScreen />
        <AlertHost />
      </>
    );
  }

  return (
    <>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {isSignedIn ? (
            <>
              <Stack.Screen name="MainTabs" component={MainTabs} />
              <Stack.Screen name="CategorySetup" component={CategorySetupScreen} />
              <Stack.Screen name="ProductSetup" component={ProductSetupScreen} />
              <Stack.Screen name="FormBuilder" component={FormBuilderScreen} />
              <Stack.Screen name="ProductSelection" component={ProductSelectionScreen} />
              <Stack.Screen name="OrderDetails" component={OrderDetailScreen} />
              <Stack.Screen name="EditProfile" component={EditProfileScreen} />
              <Stack.Screen name="PaymentSetup" component={RazorpaySetupScreen} />
              <Stack.Screen name="WhatsAppSetup" component={WhatsAppSetupScreen} />
              <Stack.Screen name="DeliverySetup" component={DeliverySetupScreen} />
              <Stack.Screen name="Inbox" component={InboxScreen} />
              <Stack.Screen name="CommerceKeywords" component={CommerceKeywordsScreen} />
              <Stack.Screen name="Chat" component={ChatScreen} />
              <Stack.Screen name="NewChat" component={NewChatScreen} />
              <Stack.Screen name="QuotationTheme" component={QuotationThemeScreen} />
              <Stack.Screen name="ComplaintSetupScreen" component={ComplaintCategoriesScreen} />
              <Stack.Screen name="UserFormFields" component={UserFormFieldsScreen} />
              <Stack.Screen name="MediaViewer" component={MediaViewer} />
              <Stack.Screen name="ComplaintOptions" component={ComplaintOptionsScreen} />
              <Stack.Screen name="Documents" component={DocumentsScreen} />
              <Stack.Screen
                name="ComplaintsManagement"
                component={ComplaintsManagementScreen}
                options={{ title: 'Complaints' }}
              />
              <Stack.Screen name="Logout" component={LogoutScreen} options={{ gestureEnabled: false }} />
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
