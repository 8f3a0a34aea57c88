/*
 * Fills the screen with a centred spinner and a short text; it takes no props and keeps no state,
 * so the code that renders it decides when it appears and disappears.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../theme';

/** Shown while the app reads the stored login at start-up. */
export default function LoadingScreen() {
  return (
    <View style={styles.container} testID="loading-screen">
      <ActivityIndicator size="large" color={colors.primary} />
      <Text style={styles.text}>Loading...</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  text: { marginTop: spacing.md, fontSize: fontSizes.medium, color: colors.textSecondary },
});
