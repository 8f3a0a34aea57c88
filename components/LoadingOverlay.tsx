/*
 * Draws a backdrop over its parent with a spinner and a message in a centred box, or nothing at
 * all. It holds no state, so the caller shows and hides it through `visible`.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, radii, spacing } from '../theme';

interface Props {
  visible: boolean;
  /** Shown under the spinner; "Saving..." when not given. */
  message?: string;
}

/** Covers the whole screen while a save or delete runs, so nothing beneath it takes a tap. */
export default function LoadingOverlay({ visible, message = 'Saving...' }: Props) {
  // Returning null removes the backdrop altogether, so no unseen view is left to catch taps.
  if (!visible) return null;
  return (
    <View style={styles.backdrop} testID="loading-overlay" accessibilityViewIsModal>
      <View style={styles.box}>
        <ActivityIndicator size="large" color={colors.primary} />
        <Text style={styles.message}>{message}</Text>
      </View>
    </View>
  );
}

/**
 * Absolute placement fills the parent, not the window, so the overlay belongs in a screen's
 * outermost view. `zIndex` and Android's `elevation` lift it over its siblings.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute', top: 0, right: 0, bottom: 0, left: 0,
    backgroundColor: colors.overlay,
    zIndex: 1000,
    elevation: 1000,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    backgroundColor: colors.surface,
    borderRadius: radii.large,
    paddingVertical: spacing.xl,
    paddingHorizontal: spacing.xl + spacing.sm,
    alignItems: 'center',
    minWidth: 160,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 8,
    elevation: 1001,
  },
  message: { marginTop: spacing.md, fontSize: fontSizes.medium, color: colors.text, textAlign: 'center' },
});
