import { MaterialIcons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import {
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, fontSizes, radii, spacing } from '../theme';

interface Props extends Omit<TextInputProps, 'style' | 'value' | 'onChangeText' | 'testID'> {
  value: string;
  onChangeText: (text: string) => void;
  /** The text box's testID. */
  testID: string;
  /** `${testID}-clear` unless told. */
  clearTestID?: string;
  /** Offer the clear mark while there is text (the default). */
  clearable?: boolean;
  /** The magnifier before the text and the clear mark after it; Material Design's "search" and "close" unless told. */
  searchIcon?: ReactNode;
  clearIcon?: ReactNode;
  /** The box's place on its screen. */
  style?: StyleProp<ViewStyle>;
  /** The text's size and padding, for a screen whose box draws them otherwise. */
  inputStyle?: StyleProp<TextStyle>;
}

/** A white search box; its clear mark shows while the text is not empty (blanks included) and empties it. */
export function SearchBox({
  value,
  onChangeText,
  testID,
  clearTestID,
  clearable = true,
  searchIcon,
  clearIcon,
  style,
  inputStyle,
  ...input
}: Props) {
  return (
    <View style={[styles.box, style]}>
      {searchIcon ?? <MaterialIcons name="search" size={20} color={colors.textMuted} />}
      <TextInput
        style={[styles.input, inputStyle]}
        value={value}
        onChangeText={onChangeText}
        placeholderTextColor={colors.textMuted}
        testID={testID}
        {...input}
      />
      {clearable && value !== '' ? (
        <TouchableOpacity onPress={() => onChangeText('')} testID={clearTestID ?? `${testID}-clear`} accessibilityLabel="Clear search">
          {clearIcon ?? <MaterialIcons name="close" size={20} color={colors.textMuted} />}
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    backgroundColor: colors.surface,
    borderRadius: radii.medium,
    borderWidth: 1,
    borderColor: colors.border,
  },
  input: { flex: 1, paddingVertical: spacing.sm + 2, fontSize: fontSizes.medium, color: colors.text },
});
