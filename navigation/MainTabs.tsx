/*
 * Draws the bottom tab bar and, for as long as it is mounted, reacts to push notifications. A
 * received notification is only logged; a tapped one is turned into route parameters by
 * `orderParamsFromTap` and opened through the `navigation` prop, which belongs to the root stack
 * rather than to a tab. `DashboardScreen` is the one static screen import, because the import
 * graph test allows a start to evaluate no other tab's screen.
 */
import { Ionicons, MaterialIcons } from '@expo/vector-icons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useEffect } from 'react';

import type { ScreenProps, TabParamList } from './routes';
import { colors } from '../theme';
import { addReceivedListener, addTapListener } from '../services/platform/notifications';
import { orderParamsFromTap } from '../services/push';
import DashboardScreen from '../screens/orders/DashboardScreen';

/**
 * These are root-stack props, which is why `navigate('OrderDetails', …)` type-checks here although
 * it is not a tab.
 */
type Props = ScreenProps<'MainTabs'>;

/**
 * Created once at module level: a navigator made inside the component would be a new component
 * type on each render, and the tabs would remount and lose their state.
 */
const Tab = createBottomTabNavigator<TabParamList>();

/** The four bottom tabs; while shown, a tapped new-order notification opens that order. */
export default function MainTabs({ navigation }: Props) {
  // Re-registered when the navigation object changes, so a tap always reaches the current stack.
  useEffect(() => {
    console.log('📱 MainTabs mounted, setting up notification listeners');
    const received = addReceivedListener((notification) => {
      console.log('📱 Notification received in foreground:', notification);
    });
    const tapped = addTapListener((notification) => {
      console.log('📱 Notification tapped with data:', notification.data);
      const params = orderParamsFromTap(notification.data);
      // No parameters means no navigation. Only a `new_order` notification leaves a log line in
      // that case; a tap on another type passes silently, and `data` may be absent.
      if (params) navigation.navigate('OrderDetails', params);
      else if (notification.data?.type === 'new_order') {
        console.log('📱 Ignored a new-order notification without a usable order id');
      }
    });
    // Both subscriptions must go before the effect runs again, or one tap would be handled by the
    // old listener as well as the new one.
    return () => {
      received.remove();
      tapped.remove();
    };
  }, [navigation]);

  return (
    // The Dashboard opens first; the other tabs are evaluated when first shown, each typed as the module it requires.
    <Tab.Navigator
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: colors.primary,
        tabBarInactiveTintColor: colors.tabInactive,
      }}
    >
      <Tab.Screen
        name="Dashboard"
        component={DashboardScreen}
        options={{
          title: 'Dashboard',
          tabBarButtonTestID: 'tab-dashboard',
          tabBarIcon: ({ color, size }) => <MaterialIcons name="dashboard" size={size} color={color} />,
        }}
      />
      <Tab.Screen
        name="Setup"
        getComponent={() =>
          (require('../screens/catalogue/SetupScreen') as typeof import('../screens/catalogue/SetupScreen')).default
        }
        options={{
          title: 'Setup',
          tabBarButtonTestID: 'tab-setup',
          tabBarIcon: ({ color, size }) => <MaterialIcons name="settings" size={size} color={color} />,
        }}
      />
      <Tab.Screen
        name="Orders"
        getComponent={() =>
          (require('../screens/orders/OrdersScreen') as typeof import('../screens/orders/OrdersScreen')).default
        }
        options={{
          title: 'Orders',
          tabBarButtonTestID: 'tab-orders',
          // Unlike the two Material icons above, this one also changes shape with `focused`:
          // filled when selected, outlined otherwise.
          tabBarIcon: ({ focused, color, size }) => (
            <Ionicons name={focused ? 'list' : 'list-outline'} size={size} color={color} />
          ),
        }}
      />
      <Tab.Screen
        name="Account"
        getComponent={() =>
          (require('../screens/core/AccountScreen') as typeof import('../screens/core/AccountScreen')).default
        }
        options={{
          title: 'Account',
          tabBarButtonTestID: 'tab-account',
          tabBarIcon: ({ focused, color, size }) => (
            <Ionicons name={focused ? 'person' : 'person-outline'} size={size} color={color} />
          ),
        }}
      />
    </Tab.Navigator>
  );
}
