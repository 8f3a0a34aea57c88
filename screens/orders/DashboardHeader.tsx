/*
 * Draws the bar that stays in place while the dashboard scrolls beneath it. It holds no scroll
 * state of its own: the parent owns scrollY and feeds it from the scroll view, and the bar derives
 * its shadow from that value. The name serves both the greeting and the initials, and the date is
 * read anew at each render.
 */
import { useMemo } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../theme';
import { getInitials, headerDate, headerShadow, headerShadowOffsets, truncateName } from './dashboard';

/** The greeting, today's date and the account button, fixed above the page; its shadow grows as the page scrolls. */
export function DashboardHeader({
  name,
  scrollY,
  onAccount,
}: {
  name: string | undefined;
  scrollY: Animated.Value;
  onAccount: () => void;
}) {
  // Keyed to scrollY alone, so the interpolation is built once as long as the parent keeps passing
  // the same Animated.Value.
  const shadowStyle = useMemo(() => {
    const shadow = headerShadow(Platform.OS);
    // Clamping holds the last value past the final offset: on Android the elevation is 1 at 10, 2
    // at 20 and still 2 at 200. Both ranges must have the same length.
    const value = scrollY.interpolate({ inputRange: headerShadowOffsets, outputRange: shadow.values, extrapolate: 'clamp' });
    // The property name comes from the platform's entry, so just one shadow property is animated.
    return { [shadow.property]: value };
  }, [scrollY]);
  return (
    <Animated.View style={[styles.header, shadowStyle]} testID="dashboard-header">
      <View style={styles.headerText}>
        <Text style={styles.greeting} numberOfLines={1} testID="dashboard-greeting">
          {`Hello, ${truncateName(name)} 👋`}
        </Text>
        <Text style={styles.today}>{headerDate(new Date())}</Text>
      </View>
      <Pressable
        testID="dashboard-account"
        accessibilityRole="button"
        accessibilityLabel="Account"
        style={styles.avatar}
        onPress={onAccount}
      >
        <Text style={styles.avatarText}>{getInitials(name)}</Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 130,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.xl * 2,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 8,
  },
  headerText: { flex: 1, marginRight: spacing.md },
  greeting: { fontSize: fontSizes.heading, fontWeight: '700', color: colors.text },
  today: { fontSize: fontSizes.body, color: colors.textSecondary, marginTop: spacing.xs },
  avatar: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { color: colors.surface, fontSize: fontSizes.title, fontWeight: '700' },
});
