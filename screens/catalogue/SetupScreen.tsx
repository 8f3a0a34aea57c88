/*
 * Shows the shop owner's setup hub: module cards, counters, a sideways feed of recent changes and
 * shortcuts to the catalogue screens. All data and loading state come from `useSetup`; the screen
 * keeps no state of its own and turns the stats and feed into views with the helpers of
 * `setupShared`. Taps on cards, counters and shortcuts end in one navigation helper, which adds
 * the owner id, so the target screens get the same parameters whichever way they are reached.
 * Pulling down and the refresh icon go back to the hook instead.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { RefreshControl, ScrollView, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { TabScreenProps } from '../../navigation/routes';
import { catalogueColors, colors, fontSizes, radii, spacing } from '../../theme';
import { tint } from './catalogueShared';
import { Counter, QuickAction, Section, SetupSkeleton, setupStyles } from './SetupParts';
import {
  activityText,
  formatTimeAgo,
  moduleCards,
  quickActionRoute,
  type RecentActivityItem,
} from './setupShared';
import { useSetup } from './useSetup';

type Props = TabScreenProps<'Setup'>;

/**
 * The hooks run unconditionally at the top, and the choice between placeholder and content is made
 * inside the returned tree. An early return placed above a hook would break React's rule that
 * hooks run in the same order on each render.
 */
export default function SetupScreen({ navigation }: Props) {
  // Read through the hook rather than once at load, so the feed cards are sized again when the
  // window changes, for example on rotation. Each card takes 70% of the width: a window of 400
  // gives cards of 280.
  const { width } = useWindowDimensions();
  // `busy` swaps the content for the placeholder, while `refreshing` only drives the pull-down
  // spinner. The two load functions are wired apart: `refresh` belongs to the pull gesture,
  // `reload` to the icon beside Recent Activity.
  const { ownerId, stats, feed, busy, refreshing, refresh, reload } = useSetup();

  // Compared with `undefined` rather than tested for truth, so an id of 0 would still be passed
  // on. Owner 4 gives `{ userId: 4 }`; until an owner is known, the target screen is opened
  // without parameters.
  const params = ownerId !== undefined ? { userId: ownerId } : undefined;
  // The union limits callers to the three screens that accept these parameters. A module card's
  // `screen` has to be one of them too, or the press handler below will not compile.
  const open = (screen: 'CategorySetup' | 'ProductSetup' | 'ProductSelection') => navigation.navigate(screen, params);

  // Translates a shortcut's key into a screen, so the keys written in the buttons below must match
  // those `quickActionRoute` knows. With `view-all-forms`, for instance, the user lands on
  // `ProductSelection`. A key without a route does nothing when tapped.
  const handleQuickAction = (key: string) => {
    const route = quickActionRoute(key);
    if (route) open(route);
  };

  // Builds one sentence with the name set in bold. The name is a Text nested in a Text, so it
  // flows within the line, and the limit of two lines applies to the sentence as a whole; separate
  // sibling Texts would each wrap on their own.
  const renderActivityText = (item: RecentActivityItem) => {
    const parts = activityText(item);
    // Without parts the sentence is left out, but the card itself stays, with its icon and time.
    if (!parts) return null;
    // The spaces between the parts are added here, so the parts should come without them. Parts
    // such as "Category", "Mugs" and "added" read "Category Mugs added"; an empty last part adds
    // no trailing space.
    const [before, name, after] = parts;
    return (
      <Text style={styles.activityText} numberOfLines={2}>
        {`${before} `}
        <Text style={styles.activityName}>{name}</Text>
        {after ? ` ${after}` : ''}
      </Text>
    );
  };

  // The header and the outer ScrollView stay mounted while loading; only the content inside
  // switches, so the pull gesture keeps its spinner. Only the top safe-area edge is padded here.
  // An empty feed is replaced by a notice, and the refresh icon stays available in both cases
  // because it sits in the section's header. The third shortcut stands outside the row of two and
  // is marked `wide`, since it must not share that row's width.
  return (
    <SafeAreaView style={styles.container} edges={['top']} testID="setup-screen">
      <View style={styles.header}>
        <Text style={styles.title}>Setup & Configuration</Text>
        <Text style={styles.subtitle}>Manage your  shop setup</Text>
      </View>
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[colors.primary]} tintColor={colors.primary} />}
        testID="setup-scroll"
      >
        {busy ? (
          <SetupSkeleton />
        ) : (
          <>
            <Section title="Configuration Modules">
              {moduleCards(stats).map((card) => (
                <TouchableOpacity key={card.id} style={styles.moduleCard} onPress={() => open(card.screen)} testID={`setup-module-${card.id}`}>
                  <View style={[styles.moduleIcon, { backgroundColor: tint(card.iconColor) }]}>
                    <MaterialIcons name={card.icon} size={24} color={card.iconColor} />
                  </View>
                  <View style={styles.flex}>
                    <Text style={styles.moduleTitle}>{card.title}</Text>
                    <Text style={styles.moduleSubtitle} testID={`setup-module-subtitle-${card.id}`}>
                      {card.subtitle}
                    </Text>
                  </View>
                  <MaterialIcons name="chevron-right" size={24} color={catalogueColors.chevron} />
                </TouchableOpacity>
              ))}
            </Section>

            <Section title="Quick Stats" description="Overview of your current setup">
              <View style={setupStyles.statsRow}>
                <Counter icon="category" color={catalogueColors.category} value={stats.categories} label="Categories" onPress={() => open('CategorySetup')} testID="setup-stat-categories" />
                <Counter icon="inventory" color={catalogueColors.product} value={stats.products} label="Products" onPress={() => open('ProductSetup')} testID="setup-stat-products" />
                <Counter icon="dynamic-form" color={catalogueColors.form} value={stats.formsBuilt} label="Forms Built" onPress={() => open('ProductSelection')} testID="setup-stat-forms" />
              </View>
            </Section>

            <Section
              title="Recent Activity"
              description="Latest changes to your setup"
              right={
                <TouchableOpacity onPress={reload} testID="setup-refresh" accessibilityLabel="Refresh">
                  <MaterialIcons name="refresh" size={24} color={colors.primary} />
                </TouchableOpacity>
              }
            >
              {feed.length > 0 ? (
                <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.feed} testID="setup-feed">
                  {feed.map((item) => (
                    <View key={item.id} style={[styles.activityCard, { width: width * 0.7 }]} testID={`setup-activity-${item.id}`}>
                      <View style={[styles.activityIcon, { backgroundColor: tint(item.color) }]}>
                        <MaterialIcons name={item.icon} size={20} color={item.color} />
                      </View>
                      <View style={styles.flex}>
                        {renderActivityText(item)}
                        <Text style={styles.activityTime}>{formatTimeAgo(item.timestamp)}</Text>
                      </View>
                    </View>
                  ))}
                </ScrollView>
              ) : (
                <View style={styles.noActivity} testID="setup-no-activity">
                  <MaterialIcons name="history" size={40} color={catalogueColors.emptyIcon} />
                  <Text style={styles.noActivityTitle}>No recent activity</Text>
                  <Text style={styles.noActivityText}>Start by adding categories, products, or forms</Text>
                </View>
              )}
            </Section>

            <Section title="Quick Actions" description="Common setup tasks">
              <View style={setupStyles.actionsRow}>
                <QuickAction icon="add-circle" color={catalogueColors.category} title="Add Category" text="Create a new product category" onPress={() => handleQuickAction('add-category')} testID="setup-action-add-category" />
                <QuickAction icon="add-business" color={catalogueColors.product} title="Add Product" text="Add a new product to sell" onPress={() => handleQuickAction('add-product')} testID="setup-action-add-product" />
              </View>
              <QuickAction icon="dynamic-form" color={catalogueColors.form} title="Build Forms" text="Create custom forms for products" onPress={() => handleQuickAction('view-all-forms')} testID="setup-action-forms" wide />
            </Section>
          </>
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The feed card has no width here because it depends on the window and is added inline.
 * `activityIcon` is a circle only while its radius is half its side (18 of 36). `moduleIcon` and
 * `activityIcon` have the same sizes as the blocks in the loading placeholder, so they should
 * change together.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  flex: { flex: 1 },
  header: { backgroundColor: colors.surface, padding: spacing.lg, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  title: { fontSize: fontSizes.heading, fontWeight: '700', color: colors.text },
  subtitle: { fontSize: fontSizes.body, color: colors.textSecondary, marginTop: 2 },
  content: { padding: spacing.lg, gap: spacing.lg },
  moduleCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  moduleIcon: { width: 44, height: 44, borderRadius: radii.medium, alignItems: 'center', justifyContent: 'center' },
  moduleTitle: { fontSize: fontSizes.medium, fontWeight: '600', color: colors.text },
  moduleSubtitle: { fontSize: fontSizes.body - 1, color: colors.textSecondary, marginTop: 2 },
  feed: { gap: spacing.md },
  activityCard: { flexDirection: 'row', gap: spacing.md, padding: spacing.md, backgroundColor: colors.background, borderRadius: radii.medium },
  activityIcon: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  activityText: { fontSize: fontSizes.body, color: colors.text },
  activityName: { fontWeight: '600', color: catalogueColors.category },
  activityTime: { fontSize: fontSizes.small, color: colors.textMuted, marginTop: spacing.xs },
  noActivity: {
    alignItems: 'center',
    padding: spacing.xl,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.border,
    borderRadius: radii.medium,
  },
  noActivityTitle: { fontSize: fontSizes.medium, fontWeight: '600', color: colors.text, marginTop: spacing.sm },
  noActivityText: { fontSize: fontSizes.body - 1, color: colors.textSecondary, marginTop: spacing.xs, textAlign: 'center' },
});
