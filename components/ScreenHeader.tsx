import { MaterialIcons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors, fontSizes, spacing } from '../theme';

interface HeaderProps {
  title: string;
  subtitle?: string;
  onBack: () => void;
  right?: ReactNode;
  /** The back control's testID is `${testID}-back`. */
  testID: string;
  /** For a title that comes from data, which tests read by its own testID and which is cut to one line. */
  titleTestID?: string;
  titleLines?: number;
}

/** A screen's own header: a back control, the title with an optional subtitle, and an optional action. */
export function ScreenHeader({ title, subtitle, onBack, right, testID, titleTestID, titleLines }: HeaderProps) {
  return (
    <View style={styles.header}>
      <TouchableOpacity onPress={onBack} style={styles.back} testID={`${testID}-back`} accessibilityLabel="Back">
        <MaterialIcons name="arrow-back" size={24} color={colors.primary} />
      </TouchableOpacity>
      <View style={styles.titles}>
        <Text style={styles.title} numberOfLines={titleLines} testID={titleTestID}>
          {title}
        </Text>
        {subtitle ? (
          <Text style={styles.subtitle} numberOfLines={1}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  back: { marginRight: spacing.md },
  titles: { flex: 1 },
  title: { fontSize: fontSizes.heading - 2, fontWeight: '700', color: colors.text },
  subtitle: { fontSize: fontSizes.body - 1, color: colors.textSecondary, marginTop: 2 },
});

/** The header's bar and back-control place, for loading layouts that draw grey blocks in a header's stead. */
export const headerStyles = { bar: styles.header, back: styles.back };
