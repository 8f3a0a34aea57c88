import type { ReactNode } from 'react';
import { ActivityIndicator, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../theme';

interface Props {
  onPress: () => void;
  /** Its work runs: it cannot be pressed, and a spinner (`${testID}-spinner`) takes the label's place. */
  busy: boolean;
  /** It cannot be pressed for another reason; the label stays. */
  disabled?: boolean;
  /** The screen's own look, its greyed state included. */
  style?: StyleProp<ViewStyle>;
  spinnerColor?: string;
  testID: string;
  /** The spinner's testID, when a screen named it otherwise. */
  spinnerTestID?: string;
  /** What a screen reader says of a button that shows only an icon. */
  accessibilityLabel?: string;
  children: ReactNode;
}

/**
 * A button that starts a request, which tells assistive technology when it is off and when it is busy: a screen's
 * main action, or an icon button whose spinner takes the icon's place.
 */
export function BusyButton({
  onPress,
  busy,
  disabled = false,
  style,
  spinnerColor = colors.surface,
  testID,
  spinnerTestID = `${testID}-spinner`,
  accessibilityLabel,
  children,
}: Props) {
  const off = busy || disabled;
  return (
    <TouchableOpacity
      style={style}
      onPress={onPress}
      disabled={off}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="button"
      accessibilityState={{ disabled: off, busy }}
    >
      {busy ? <ActivityIndicator color={spinnerColor} testID={spinnerTestID} /> : children}
    </TouchableOpacity>
  );
}
