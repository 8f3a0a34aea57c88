import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../theme';

interface Props {
  onPress: () => void;
  /** Its work runs: it cannot be pressed, and a spinner (`${testID}-spinner`) is drawn over its hidden label. */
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

/** The button's own arrangement of its content, which the box around the label takes on. */
function contentLayout(style: StyleProp<ViewStyle>): ViewStyle {
  const { flexDirection, alignItems, justifyContent, gap } = StyleSheet.flatten(style) ?? {};
  return { flexDirection, alignItems, justifyContent, gap };
}

/**
 * A button that starts a request, which tells assistive technology when it is off and when it is busy: a screen's
 * main action, or an icon button. While busy it keeps its size: the label stays in place, unseen and unread, under
 * the spinner.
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
      // The browser build reads the busy state from here only.
      aria-busy={busy}
    >
      <View style={[contentLayout(style), busy && styles.unseen]} aria-hidden={busy}>
        {children}
      </View>
      {busy ? <ActivityIndicator style={StyleSheet.absoluteFill} color={spinnerColor} testID={spinnerTestID} /> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  unseen: { opacity: 0 },
});
