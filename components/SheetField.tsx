import type { ComponentPropsWithRef } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import { colors, fontSizes, radii, spacing } from '../theme';

/** The look of the form sheets' labels and inputs. */
export const sheetFieldStyles = StyleSheet.create({
  label: { fontSize: fontSizes.body, fontWeight: '600', color: colors.text, marginBottom: spacing.xs + 2, marginTop: spacing.md },
  input: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.small + 2,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm + 2,
    fontSize: fontSizes.medium,
    color: colors.text,
    backgroundColor: colors.surface,
  },
  multiline: { minHeight: 80, textAlignVertical: 'top' },
  dimmed: { opacity: 0.6 },
});

type FieldProps = ComponentPropsWithRef<typeof TextInput> & { label: string };

/** A labelled input of a sheet; a multiline one gets room for a few lines. */
export function SheetField({ label, multiline, ...input }: FieldProps) {
  return (
    <>
      <Text style={sheetFieldStyles.label}>{label}</Text>
      <TextInput
        style={multiline ? [sheetFieldStyles.input, sheetFieldStyles.multiline] : sheetFieldStyles.input}
        placeholderTextColor={colors.textMuted}
        multiline={multiline}
        {...input}
      />
    </>
  );
}
