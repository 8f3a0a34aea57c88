import { MaterialIcons } from '@expo/vector-icons';
import type { ReactNode, Ref } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BusyButton } from '../../components/BusyButton';
import { colors, fontSizes, radii, spacing } from '../../theme';
import type { MaterialIconName } from '../../components/iconNames';


/** A white card with a title and an optional line of explanation. */
export function Card({ title, text, children, testID }: { title?: string; text?: string; children: ReactNode; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {title ? <Text style={styles.cardTitle}>{title}</Text> : null}
      {text ? <Text style={styles.cardText}>{text}</Text> : null}
      {children}
    </View>
  );
}

interface SaveButtonProps {
  label: string;
  onPress: () => void;
  saving: boolean;
  disabled?: boolean;
  icon?: MaterialIconName;
  testID: string;
}

/** A save button: greyed while it cannot be pressed, a spinner in place of icon and label while it saves. */
export function SaveButton({ label, onPress, saving, disabled = false, icon = 'save', testID }: SaveButtonProps) {
  return (
    <BusyButton style={[styles.button, (saving || disabled) && styles.buttonOff]} onPress={onPress} busy={saving} disabled={disabled} testID={testID}>
      <MaterialIcons name={icon} size={20} color={colors.surface} />
      <Text style={styles.buttonText}>{label}</Text>
    </BusyButton>
  );
}

/** A settings text box: the bordered white box with a muted placeholder; `style` adds to the box. */
export function FieldInput({ style, ref, ...props }: TextInputProps & { ref?: Ref<TextInput> }) {
  return <TextInput ref={ref} placeholderTextColor={colors.textMuted} {...props} style={[styles.input, style]} />;
}

/** The save button in a white bar pinned under the form, clear of the home indicator. */
export function SaveFooter(props: SaveButtonProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.footer, { paddingBottom: insets.bottom + spacing.md }]}>
      <SaveButton {...props} />
    </View>
  );
}

/** A field's label above its box. */
export const fieldStyles = StyleSheet.create({
  label: { fontSize: fontSizes.body, fontWeight: '600', color: colors.text, marginBottom: spacing.xs },
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.medium,
    padding: spacing.lg,
    marginBottom: spacing.lg,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.08,
    shadowRadius: 3,
    elevation: 2,
  },
  cardTitle: { fontSize: fontSizes.title, fontWeight: '700', color: colors.text, marginBottom: spacing.xs },
  cardText: { fontSize: fontSizes.body, color: colors.textSecondary, marginBottom: spacing.md },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
    borderRadius: radii.medium,
    paddingVertical: spacing.md + 2,
    gap: spacing.sm,
    minHeight: 48,
  },
  buttonOff: { backgroundColor: colors.textMuted },
  buttonText: { color: colors.surface, fontSize: fontSizes.medium, fontWeight: '600' },
  input: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.small,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm + 2,
    fontSize: fontSizes.body,
    color: colors.text,
    backgroundColor: colors.surface,
  },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
});
