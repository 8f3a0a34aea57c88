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
  children: ReactNode;
}

/** A screen's main action button, which tells assistive technology when it is off and when it is busy. */
export function BusyButton({
  onPress,
  busy,
  disabled = false,
  style,
  spinnerColor = colors.surface,
  testID,
  spinnerTestID = `${testID}-spinner`,
  children,
}: Props) {
  const off = busy || disabled;
  return (
    <TouchableOpacity
      style={style}
      onPress={onPress}
      disabled={off}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: off, busy }}
    >
      {busy ? <ActivityIndicator color={spinnerColor} testID={spinnerTestID} /> : children}
    </TouchableOpacity>
  );
}
