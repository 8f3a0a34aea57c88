import type { ReactNode } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';

import { colors, fontSizes, radii, spacing } from '../../theme';

interface Props extends Omit<TextInputProps, 'style' | 'value' | 'onChangeText' | 'testID'> {
  value: string;
  onChangeText: (text: string) => void;
  /** The magnifier before the text and the clear mark after it, in the screen's own icon set. */
  searchIcon: ReactNode;
  clearIcon: ReactNode;
  /** The box's place on its screen. */
  style?: StyleProp<ViewStyle>;
  /** The text box is `${testID}-input`, the clear control `${testID}-clear`. */
  testID: string;
}

/** A white search box; the clear control shows while there is text and empties it through `onChangeText`. */
export function SearchBox({ value, onChangeText, searchIcon, clearIcon, style, testID, ...input }: Props) {
  return (
    <View style={[styles.box, style]}>
      {searchIcon}
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholderTextColor={colors.textMuted}
        autoCapitalize="none"
        testID={`${testID}-input`}
        {...input}
      />
      {value !== '' ? (
        <TouchableOpacity onPress={() => onChangeText('')} testID={`${testID}-clear`} accessibilityLabel="Clear">
          {clearIcon}
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    backgroundColor: colors.surface,
    borderRadius: radii.medium,
    borderWidth: 1,
    borderColor: colors.border,
  },
  input: { flex: 1, paddingVertical: spacing.sm + 2, marginLeft: spacing.sm, fontSize: fontSizes.medium, color: colors.text },
});
