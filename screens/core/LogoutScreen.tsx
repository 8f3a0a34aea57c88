import { MaterialIcons } from '@expo/vector-icons';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useIsMounted } from '../../hooks/useIsMounted';
import type { ScreenProps } from '../../navigation/routes';
import { colors, fontSizes, spacing } from '../../theme';
import { logFailure } from '../../services/log';
import { requestSignOut } from '../../services/session';
import { storage, StorageKeys } from '../../services/storage';

type Props = ScreenProps<'Logout'>;

/** How long the waiting screen shows before the root's sign-out runs. */
export const LOGOUT_DELAY_MS = 1500;

/** The waiting screen of sign-out: clears the stored login, then hands over to the root's procedure. */
export default function LogoutScreen({ navigation }: Props) {
  const isOpen = useIsMounted();
  const started = useRef(false);

  useEffect(() => {
    // Once per screen: a second run would sign out twice.
    if (started.current) return;
    started.current = true;
    const performLogout = async () => {
      try {
        await storage.multiRemove([StorageKeys.userToken, StorageKeys.userData, StorageKeys.isLoggedIn]);
      } catch (error) {
        logFailure('Error during logout:', error);
      }
      // Deliberately not cancelled when the screen closes early: the sign-out must still complete.
      setTimeout(() => {
        void requestSignOut();
        if (isOpen()) navigation.popTo('MainTabs');
      }, LOGOUT_DELAY_MS);
    };
    performLogout();
  }, [navigation, isOpen]);

  return (
    <View style={styles.container} testID="logout-screen">
      <View style={styles.badge}>
        <MaterialIcons name="logout" size={80} color={colors.danger} />
      </View>
      <Text style={styles.title}>Logging Out</Text>
      <Text style={styles.text}>Please wait while we securely log you out...</Text>
      <ActivityIndicator size="large" color={colors.danger} style={styles.spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
    padding: spacing.xl,
  },
  badge: {
    width: 150,
    height: 150,
    borderRadius: 75,
    backgroundColor: colors.dangerTint,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.xl,
  },
  title: { fontSize: fontSizes.heading + 4, fontWeight: '700', color: colors.text, marginBottom: spacing.sm },
  text: { fontSize: fontSizes.medium, color: colors.textSecondary, textAlign: 'center' },
  spinner: { marginTop: spacing.xl },
});
