import { MaterialIcons } from '@expo/vector-icons';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fontSizes, radii, spacing } from '../theme';
import { BusyButton } from './BusyButton';
import type { MaterialIconName } from './iconNames';


export interface ActionButtonProps {
  label: string;
  onPress: () => void;
  testID: string;
  /** The button's colour: its fill, or its outline and label when `outline` is set. The app's blue unless told. */
  tone?: string;
  outline?: boolean;
  icon?: MaterialIconName;
  /** Its work runs: a spinner takes the label's place and it takes no press. */
  busy?: boolean;
  disabled?: boolean;
  /**
   * How it looks while it takes no press: dimmed (the default), unchanged, or filled with the given grey.
   */
  whileOff?: 'dim' | 'same' | { fill: string };
  spinnerTestID?: string;
  style?: StyleProp<ViewStyle>;
}

/** A coloured action button of a sheet, dialog or screen, which tells assistive technology when it is off or busy. */
export function ActionButton({
  label,
  onPress,
  testID,
  tone = colors.primary,
  outline = false,
  icon,
  busy = false,
  disabled = false,
  whileOff = 'dim',
  spinnerTestID,
  style,
}: ActionButtonProps) {
  const off = busy || disabled;
  const ink = outline ? tone : colors.surface;
  const look = outline ? { borderColor: tone, backgroundColor: colors.surface } : { backgroundColor: tone };
  const offLook = !off || whileOff === 'same' ? null : whileOff === 'dim' ? styles.dimmed : { backgroundColor: whileOff.fill };
  return (
    <BusyButton
      onPress={onPress}
      busy={busy}
      disabled={disabled}
      style={[styles.button, outline && styles.outline, look, offLook, style]}
      spinnerColor={ink}
      testID={testID}
      spinnerTestID={spinnerTestID}
    >
      {icon ? <MaterialIcons name={icon} size={20} color={ink} /> : null}
      <Text style={[styles.label, { color: ink }]}>{label}</Text>
    </BusyButton>
  );
}

export const actionButtonStyles = StyleSheet.create({
  /** The shape every action button of a sheet's or dialog's foot shares, the quiet Cancel included. */
  shape: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    minHeight: 44,
    paddingVertical: spacing.md - 2,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.small + 2,
  },
  label: { fontSize: fontSizes.medium, fontWeight: '600' },
});

const styles = StyleSheet.create({
  button: actionButtonStyles.shape,
  outline: { borderWidth: 1 },
  label: actionButtonStyles.label,
  dimmed: { opacity: 0.6 },
});
