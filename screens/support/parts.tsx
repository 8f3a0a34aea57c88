/** View pieces the customer-support screens share: the grey placeholder blocks, the accent buttons, the sheets' bars. */
import { MaterialIcons } from '@expo/vector-icons';
import type { ComponentProps, ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { headerStyles } from '../../components/ScreenHeader';
import { SkeletonBlock, type SkeletonBlockProps } from '../../components/SkeletonBlock';
import { colors, fontSizes, radii, spacing, supportColors } from '../../theme';

/** One still grey block of a loading layout, in the support grey; full width and 14 high unless told. */
export function Block({ width = '100%', height = 14, ...rest }: Omit<SkeletonBlockProps, 'color'>) {
  return <SkeletonBlock width={width} height={height} color={supportColors.skeleton} {...rest} />;
}

/** A loading layout's header: the working back arrow and a grey bar where the title goes. */
export function SkeletonHeader({ onBack, testID, round }: { onBack?: () => void; testID: string; round?: boolean }) {
  return (
    <View style={headerStyles.bar}>
      {onBack ? (
        <TouchableOpacity onPress={onBack} testID={`${testID}-back`} accessibilityLabel="Back" style={headerStyles.back}>
          <MaterialIcons name="arrow-back" size={24} color={colors.primary} />
        </TouchableOpacity>
      ) : (
        <Block width={28} height={28} round={round} style={headerStyles.back} />
      )}
      <Block width="55%" height={20} />
    </View>
  );
}

interface ButtonProps {
  label: string;
  onPress: () => void;
  icon?: ComponentProps<typeof MaterialIcons>['name'];
  /** Outlined in the accent colour rather than filled with it. */
  outline?: boolean;
  disabled?: boolean;
  spinning?: boolean;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** A button in the support screens' accent colour; a spinner takes the label's place while `spinning`. */
export function AccentButton({ label, onPress, icon, outline, disabled, spinning, style, testID }: ButtonProps) {
  const tint = outline ? supportColors.accent : colors.surface;
  return (
    <TouchableOpacity
      style={[styles.button, outline ? styles.outline : styles.filled, disabled && styles.dimmed, style]}
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      accessibilityRole="button"
    >
      {spinning ? (
        <ActivityIndicator size="small" color={tint} testID={`${testID}-spinner`} />
      ) : (
        <>
          {icon ? <MaterialIcons name={icon} size={18} color={tint} /> : null}
          <Text style={[styles.buttonText, { color: tint }]}>{label}</Text>
        </>
      )}
    </TouchableOpacity>
  );
}

interface EmptyProps {
  /** The large icon above the title, in the screen's own icon set at `emptyIconSize` and `supportColors.emptyIcon`. */
  icon: ReactNode;
  title: string;
  text: string;
  testID: string;
  /** An action under the text, where the screen offers one. */
  children?: ReactNode;
}

export const emptyIconSize = 64;

/** A list's empty view: icon, title and a line saying what to do. */
export function EmptyState({ icon, title, text, testID, children }: EmptyProps) {
  return (
    <View style={styles.empty} testID={testID}>
      {icon}
      <Text style={styles.emptyTitle}>{title}</Text>
      <Text style={styles.emptyText}>{text}</Text>
      {children}
    </View>
  );
}

interface TitleBarProps {
  title: string;
  onClose: () => void;
  /** Set while a save runs, in the sheets that keep it from being closed. */
  closeDisabled?: boolean;
  /** The bar's padding and rule, which differ from sheet to sheet. */
  style?: StyleProp<ViewStyle>;
  /** The close control's testID. */
  closeTestID: string;
}

/** A sheet's or dialog's title with its close mark at the far end. */
export function SheetTitleBar({ title, onClose, closeDisabled, style, closeTestID }: TitleBarProps) {
  return (
    <View style={[styles.titleBar, style]}>
      <Text style={styles.title}>{title}</Text>
      <TouchableOpacity onPress={onClose} disabled={closeDisabled} testID={closeTestID} accessibilityLabel="Close">
        <MaterialIcons name="close" size={24} color={colors.textSecondary} />
      </TouchableOpacity>
    </View>
  );
}

interface ActionsProps {
  saveLabel: string;
  onSave: () => void;
  onCancel: () => void;
  saving: boolean;
  style?: StyleProp<ViewStyle>;
  cancelTestID: string;
  saveTestID: string;
}

/** An editor's Cancel and save buttons side by side; both wait while the save runs. */
export function SheetActions({ saveLabel, onSave, onCancel, saving, style, cancelTestID, saveTestID }: ActionsProps) {
  return (
    <View style={[styles.actions, style]}>
      <TouchableOpacity style={styles.cancel} onPress={onCancel} disabled={saving} testID={cancelTestID}>
        <Text style={styles.cancelText}>Cancel</Text>
      </TouchableOpacity>
      <AccentButton label={saveLabel} onPress={onSave} disabled={saving} spinning={saving} style={styles.save} testID={saveTestID} />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingVertical: spacing.xl * 2, gap: spacing.md },
  emptyTitle: { fontSize: fontSizes.title, fontWeight: '700', color: colors.text },
  emptyText: { fontSize: fontSizes.body, color: colors.textSecondary, textAlign: 'center' },
  titleBar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: fontSizes.title, fontWeight: '700', color: colors.text },
  actions: { flexDirection: 'row', gap: spacing.md },
  cancel: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.small + 2,
    borderWidth: 1,
    borderColor: colors.border,
    minHeight: 44,
  },
  cancelText: { fontSize: fontSizes.body + 1, fontWeight: '600', color: colors.textSecondary },
  save: { flex: 1 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.md - 2,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.small + 2,
    minHeight: 44,
  },
  filled: { backgroundColor: supportColors.accent },
  outline: { borderWidth: 1, borderColor: supportColors.accent, backgroundColor: colors.surface },
  dimmed: { opacity: 0.6 },
  buttonText: { fontSize: fontSizes.body + 1, fontWeight: '600' },
});
