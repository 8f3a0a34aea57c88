/*
 * Declares which routes exist and what parameters each takes, as types only, so nothing here runs.
 * The two lists feed the helper types at the end, through which a screen's `route.params` and its
 * `navigate` calls are checked against the same entry. A plain `undefined` means the route takes
 * no parameters, an object joined with `undefined` may be left out, and a bare object must be
 * passed.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { OwnerId } from '../services/ownerId';

/** The bottom tabs of `MainTabs`, in order. */
export type TabParamList = {
  Dashboard: undefined;
  Setup: undefined;
  Orders: undefined;
  Account: undefined;
};

/** Every route of the root stack: the signed-in set in order, then `Login`. */
export type RootStackParamList = {
  /**
   * Callers may name the tab to land on, as in `navigate('MainTabs', { screen: 'Orders' })`, or
   * pass nothing.
   */
  MainTabs: NavigatorScreenParams<TabParamList> | undefined;
  /**
   * Without `userId` the screen has to find the owner itself; the category screen's tests expect a
   * route value to win over the stored login.
   */
  CategorySetup: { userId?: OwnerId } | undefined;
  ProductSetup: { userId?: OwnerId; categoryId?: number | string; categoryName?: string } | undefined;
  FormBuilder: { productId: number | string; productName?: string; userId?: OwnerId };
  ProductSelection: { userId?: OwnerId } | undefined;
  /**
   * Only `orderId` is required, so a caller that knows nothing but the id, such as a tapped
   * notification, can still open the order. The other fields may be missing or null, and the
   * screen must cope with both.
   */
  OrderDetails: {
    orderId: number | string;
    orderNumber?: string | null;
    customerName?: string | null;
    amount?: number | string | null;
    /**
     * Typed `unknown`, so the compiler makes the receiving screen narrow it before reading a
     * member.
     */
    orderData?: unknown;
  };
  EditProfile: undefined;
  PaymentSetup: undefined;
  WhatsAppSetup: undefined;
  DeliverySetup: undefined;
  Inbox: undefined;
  CommerceKeywords: undefined;
  Chat: { contactId: number | string; contactName: string; phoneNumber: string; phoneNumberId: string };
  NewChat: { phoneNumberId?: string; userId?: OwnerId } | undefined;
  QuotationTheme: { userId?: OwnerId } | undefined;
  /**
   * The route name itself ends in `Screen`, unlike its neighbours, and has to be written that way
   * in `navigate`.
   */
  ComplaintSetupScreen: undefined;
  UserFormFields: undefined;
  MediaViewer: { url: string };
  ComplaintOptions: { categoryId: number | string; categoryName: string };
  Documents: { contactId?: number | string; phoneNumber?: string; contactName?: string } | undefined;
  ComplaintsManagement: undefined;
  Logout: undefined;
  Login: undefined;
};

/** Props of the screen registered under a root-stack route. */
export type ScreenProps<RouteName extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  RouteName
>;

/** Props of a tab screen, whose navigation also reaches the root stack. */
export type TabScreenProps<TabName extends keyof TabParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, TabName>,
  NativeStackScreenProps<RootStackParamList>
>;
