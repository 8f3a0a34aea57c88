import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, spacing } from '../theme';
import { ActionButton, actionButtonStyles, type ActionButtonProps } from './ActionButton';

interface QuietProps {
  onPress: () => void;
  disabled?: boolean;
  testID: string;
  /** "Cancel" unless told. */
  label?: string;
  style?: StyleProp<ViewStyle>;
}

/** The outlined grey button of a sheet's or dialog's foot that leaves without saving, or resets. */
export function QuietButton({ onPress, disabled = false, testID, label = 'Cancel', style }: QuietProps) {
  return (
    <TouchableOpacity
      style={[actionButtonStyles.shape, styles.quiet, style]}
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      accessibilityRole="button"
    >
      <Text style={[actionButtonStyles.label, styles.quietLabel]}>{label}</Text>
    </TouchableOpacity>
  );
}

interface FooterProps {
  /** The quiet button at the start; it takes no press while `busy` unless told. */
  cancel: Omit<QuietProps, 'style'>;
  /**
   * The coloured buttons after it, the save last. Beside Cancel, one is as wide as the Cancel; two or more share the
   * row by their labels' widths, so that a long label still fits on one line on a narrow phone.
   */
  actions: ActionButtonProps[];
  /** A save runs: Cancel waits for it. */
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A sheet's or dialog's Cancel and its coloured actions side by side. */
export function SheetFooter({ cancel, actions, busy = false, style }: FooterProps) {
  const crowded = actions.length > 1;
  const share = crowded ? styles.byLabel : styles.wide;
  return (
    <View style={[styles.row, crowded && styles.crowdedRow, style]}>
      <QuietButton {...cancel} disabled={cancel.disabled ?? busy} style={share} />
      {actions.map((action) => (
        <ActionButton key={action.testID} {...action} style={[share, action.style]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.md },
  wide: { flex: 1 },
  crowdedRow: { gap: spacing.sm },
  // Each grows from its label's width, with narrower sides, rather than from an equal share.
  byLabel: { flexGrow: 1, paddingHorizontal: spacing.sm },
  quiet: { borderWidth: 1, borderColor: colors.border },
  quietLabel: { color: colors.textSecondary },
});
