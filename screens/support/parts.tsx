/** View pieces the customer-support screens share: the grey placeholder blocks and the accent buttons. */
import { MaterialIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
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

const styles = StyleSheet.create({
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
