import { MaterialIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { catalogueColors, colors, fontSizes, radii, spacing } from '../theme';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

interface EmptyProps {
  icon: IconName;
  title: string;
  text: string;
  action?: { label: string; onPress: () => void; testID: string; icon?: IconName; disabled?: boolean };
  testID: string;
}

/** A list's or screen's message in place of content: an icon, a title, a line of text and perhaps one action. */
export function EmptyState({ icon, title, text, action, testID }: EmptyProps) {
  return (
    <View style={styles.empty} testID={testID}>
      <MaterialIcons name={icon} size={64} color={catalogueColors.emptyIcon} />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{text}</Text>
      {action ? (
        <TouchableOpacity
          style={[styles.button, action.disabled && styles.dimmed]}
          onPress={action.onPress}
          disabled={action.disabled}
          testID={action.testID}
        >
          {action.icon ? <MaterialIcons name={action.icon} size={20} color={colors.surface} /> : null}
          <Text style={styles.buttonText}>{action.label}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', padding: spacing.xl * 1.5 },
  title: { fontSize: fontSizes.title, fontWeight: '600', color: colors.text, marginTop: spacing.md, textAlign: 'center' },
  text: { fontSize: fontSizes.body, color: colors.textSecondary, textAlign: 'center', marginTop: spacing.sm },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    marginTop: spacing.lg,
    backgroundColor: colors.primary,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md - 2,
    borderRadius: radii.small + 2,
  },
  buttonText: { color: colors.surface, fontSize: fontSizes.medium, fontWeight: '600' },
  dimmed: { opacity: 0.6 },
});
