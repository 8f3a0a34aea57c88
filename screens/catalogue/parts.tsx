/*
 * Stateless building blocks for catalogue screens: a loading block, a header, an add button, a
 * search row and an empty-state panel. Values come in as props and taps go out through callbacks,
 * so the screen using them owns the search text, the navigation and the disabled flags. The pieces
 * draw on one stylesheet at the end, where `dimmed` serves both the add button and the empty
 * state's button, so a change there shows in both.
 */
import { MaterialIcons } from '@expo/vector-icons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View, type DimensionValue, type ViewStyle } from 'react-native';

import { catalogueColors, colors, fontSizes, radii, spacing } from '../../components/theme';

/**
 * Taken from the icon component's own `name` prop, so the compiler rejects a name that the icon
 * set does not have.
 */
export type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** A still grey block of a loading layout. */
export function Block({ width, height, round, style }: { width: DimensionValue; height: number; round?: boolean; style?: ViewStyle }) {
  // `round` sets the radius to half the height: 40 by 40 gives radius 20 and a circle, while a
  // wider block becomes a pill. The caller's `style` comes last in the array and so overrides the
  // size, colour or radius set here.
  return (
    <View
      style={[
        { width, height, backgroundColor: catalogueColors.skeletonStrong, borderRadius: round ? height / 2 : radii.small },
        style,
      ]}
    />
  );
}

interface HeaderProps {
  title: string;
  /**
   * An empty string counts as no subtitle; a long one is cut to a single line.
   */
  subtitle?: string;
  onBack: () => void;
  /**
   * Drawn after the titles, whose `flex: 1` takes the spare width and so pushes this to the far
   * edge.
   */
  right?: ReactNode;
  /**
   * Used only as a prefix: the back button answers to `<testID>-back`, and the header's outer view
   * carries no id.
   */
  testID: string;
}

export function ScreenHeader({ title, subtitle, onBack, right, testID }: HeaderProps) {
  return (
    <View style={styles.header}>
      <TouchableOpacity onPress={onBack} style={styles.back} testID={`${testID}-back`} accessibilityLabel="Back">
        <MaterialIcons name="arrow-back" size={24} color={colors.primary} />
      </TouchableOpacity>
      <View style={styles.titles}>
        <Text style={styles.title}>{title}</Text>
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

export function AddButton({ onPress, disabled, testID }: { onPress: () => void; disabled?: boolean; testID: string }) {
  // `disabled` both blocks the press and fades the button; when it is unset, the style array holds
  // a falsy entry, which React Native skips.
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={disabled}
      style={[styles.add, disabled && styles.dimmed]}
      testID={testID}
      accessibilityLabel="Add"
    >
      <MaterialIcons name="add" size={24} color={colors.surface} />
    </TouchableOpacity>
  );
}

interface SearchProps {
  value: string;
  /**
   * Called with each edit and also with '' when the clear icon is tapped, so one handler covers
   * both.
   */
  onChange: (text: string) => void;
  placeholder: string;
  testID: string;
  /**
   * Left out, it reaches the input as undefined and the platform's default applies.
   */
  autoCapitalize?: 'none' | 'sentences';
  /** Offer the clear icon while there is text (default). */
  clearable?: boolean;
}

/** The search row; its clear icon shows while the text is not empty, blanks included. */
export function SearchRow({ value, onChange, placeholder, testID, autoCapitalize, clearable = true }: SearchProps) {
  // The input is controlled: the parent must store what `onChange` delivers and pass it back as
  // `value`, or the typed text does not stay. Clearing works the same way, since the icon only
  // reports '' and changes nothing itself.
  return (
    <View style={styles.search}>
      <MaterialIcons name="search" size={20} color={colors.textMuted} />
      <TextInput
        style={styles.searchInput}
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={colors.textMuted}
        returnKeyType="search"
        autoCapitalize={autoCapitalize}
        testID={testID}
      />
      {clearable && value !== '' ? (
        <TouchableOpacity onPress={() => onChange('')} testID={`${testID}-clear`} accessibilityLabel="Clear search">
          <MaterialIcons name="close" size={20} color={colors.textMuted} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

interface EmptyProps {
  icon: IconName;
  title: string;
  text: string;
  /**
   * Without it the panel shows just the icon and texts. Its `testID` goes on the button, apart
   * from the panel's own.
   */
  action?: { label: string; onPress: () => void; testID: string; icon?: IconName; disabled?: boolean };
  testID: string;
}

export function EmptyState({ icon, title, text, action, testID }: EmptyProps) {
  return (
    <View style={styles.empty} testID={testID}>
      <MaterialIcons name={icon} size={64} color={catalogueColors.emptyIcon} />
      <Text style={styles.emptyTitle}>{title}</Text>
      <Text style={styles.emptyText}>{text}</Text>
      {action ? (
        <TouchableOpacity
          style={[styles.emptyButton, action.disabled && styles.dimmed]}
          onPress={action.onPress}
          disabled={action.disabled}
          testID={action.testID}
        >
          {action.icon ? <MaterialIcons name={action.icon} size={20} color={colors.surface} /> : null}
          <Text style={styles.emptyButtonText}>{action.label}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * Some sizes are offsets from theme values, such as `fontSizes.heading - 2`, so they shift with
 * the theme. The add button's radius of 20 is half its fixed 40 and must change along with it to
 * stay a circle.
 */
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
  add: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.6 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: spacing.lg,
    marginBottom: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: radii.medium,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    gap: spacing.sm,
  },
  searchInput: { flex: 1, paddingVertical: spacing.sm + 2, fontSize: fontSizes.medium, color: colors.text },
  empty: { alignItems: 'center', padding: spacing.xl * 1.5 },
  emptyTitle: { fontSize: fontSizes.title, fontWeight: '600', color: colors.text, marginTop: spacing.md },
  emptyText: { fontSize: fontSizes.body, color: colors.textSecondary, textAlign: 'center', marginTop: spacing.sm },
  emptyButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    marginTop: spacing.lg,
    backgroundColor: colors.primary,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md - 2,
    borderRadius: radii.small + 2,
  },
  emptyButtonText: { color: colors.surface, fontSize: fontSizes.medium, fontWeight: '600' },
});
