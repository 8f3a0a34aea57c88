import { MaterialIcons } from '@expo/vector-icons';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { TabScreenProps } from '../../navigation/routes';
import { catalogueColors, colors, fontSizes, radii, spacing } from '../../theme';
import { categoriesAPI, formFieldsAPI, productsAPI } from '../../services/api';
import { readCategories } from '../../services/catalogue';
import { showAlert } from '../../services/platform/alert';
import { isSuccess, replyBody } from '../../services/replies';
import { readOwnerId, readProducts, tint } from './catalogueShared';
import { Block, type IconName } from './parts';
import {
  activityText,
  formatTimeAgo,
  generateRecentActivity,
  moduleCards,
  quickActionRoute,
  type FieldLister,
  type RecentActivityItem,
  type SetupStats,
} from './setupShared';
import { useLatestLoad } from '../../hooks/useLatestLoad';

type Props = TabScreenProps<'Setup'>;

type LoadOutcome = { kind: 'loaded'; stats: SetupStats; feed: RecentActivityItem[] } | { kind: 'kept' };

async function fetchDashboard(): Promise<LoadOutcome> {
  try {
    const ownerId = await readOwnerId();
    if (ownerId === null) {
      showAlert('Error', 'User ID not found. Please login again.');
      return { kind: 'kept' };
    }
    const [categoryReply, productReply] = await Promise.all([categoriesAPI.list(ownerId), productsAPI.list(ownerId)]);
    const categoryBody = replyBody(categoryReply);
    if (!isSuccess(categoryBody)) {
      const message = (categoryBody as { message?: unknown } | undefined)?.message;
      showAlert('Error', `Failed to load data: ${typeof message === 'string' && message !== '' ? message : 'unknown error'}`);
      return { kind: 'kept' };
    }
    const categories = readCategories(categoryBody.data);
    const productBody = replyBody(productReply);
    const products = isSuccess(productBody) ? readProducts(productBody.data) : [];

    const listFields: FieldLister = async (productId) => {
      const body = replyBody(await formFieldsAPI.list(ownerId, productId));
      return { success: isSuccess(body), data: isSuccess(body) && Array.isArray(body.data) ? body.data : [] };
    };
    const withForms = await Promise.all(
      products.map(async (product) => {
        try {
          const fields = await listFields(product.id);
          return fields.success && fields.data.length > 0;
        } catch (error) {
          console.error(`Error loading forms for product ${product.id}:`, error);
          return false;
        }
      }),
    );
    const feed = await generateRecentActivity(categories, products, listFields);
    return {
      kind: 'loaded',
      stats: { categories: categories.length, products: products.length, formsBuilt: withForms.filter(Boolean).length },
      feed,
    };
  } catch (error) {
    console.error('Error loading dashboard data:', error);
    showAlert('Error', 'Failed to load data. Check console for details.');
    return { kind: 'kept' };
  }
}

export default function SetupScreen({ navigation }: Props) {
  const { width } = useWindowDimensions();
  const [ownerId, setOwnerId] = useState<number | null>(null);
  const [stats, setStats] = useState<SetupStats>({ categories: 0, products: 0, formsBuilt: 0 });
  const [feed, setFeed] = useState<RecentActivityItem[]>([]);
  const [busy, setBusy] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  const applyLoad = useCallback((outcome: LoadOutcome) => {
    if (outcome.kind === 'loaded') {
      setStats(outcome.stats);
      setFeed(outcome.feed);
    }
    setBusy(false);
    setRefreshing(false);
  }, []);

  useEffect(() => {
    readOwnerId()
      .then(setOwnerId)
      .catch((error) => console.error('Error loading user data:', error));
  }, []);

  // Overlapping loads: the one started last decides what shows.
  const loadDashboardData = useLatestLoad(fetchDashboard, applyLoad, setBusy);

  const onRefresh = () => {
    setRefreshing(true);
    loadDashboardData();
  };

  const params = ownerId !== null ? { userId: ownerId } : undefined;
  const open = (screen: 'CategorySetup' | 'ProductSetup' | 'ProductSelection') => navigation.navigate(screen, params);

  const handleQuickAction = (key: string) => {
    const route = quickActionRoute(key);
    if (route) open(route);
  };

  const renderActivityText = (item: RecentActivityItem) => {
    const parts = activityText(item);
    if (!parts) return null;
    const [before, name, after] = parts;
    return (
      <Text style={styles.activityText} numberOfLines={2}>
        {`${before} `}
        <Text style={styles.activityName}>{name}</Text>
        {after ? ` ${after}` : ''}
      </Text>
    );
  };

  return (
    <SafeAreaView style={styles.container} edges={['top']} testID="setup-screen">
      <View style={styles.header}>
        <Text style={styles.title}>Setup & Configuration</Text>
        <Text style={styles.subtitle}>Manage your  shop setup</Text>
      </View>
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colors.primary]} tintColor={colors.primary} />}
        testID="setup-scroll"
      >
        {busy ? (
          <SkeletonLoader />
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
              <View style={styles.statsRow}>
                <Counter icon="category" color={catalogueColors.category} value={stats.categories} label="Categories" onPress={() => open('CategorySetup')} testID="setup-stat-categories" />
                <Counter icon="inventory" color={catalogueColors.product} value={stats.products} label="Products" onPress={() => open('ProductSetup')} testID="setup-stat-products" />
                <Counter icon="dynamic-form" color={catalogueColors.form} value={stats.formsBuilt} label="Forms Built" onPress={() => open('ProductSelection')} testID="setup-stat-forms" />
              </View>
            </Section>

            <Section
              title="Recent Activity"
              description="Latest changes to your setup"
              right={
                <TouchableOpacity onPress={loadDashboardData} testID="setup-refresh" accessibilityLabel="Refresh">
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
              <View style={styles.actionsRow}>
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

function Section({ title, description, right, children }: { title: string; description?: string; right?: ReactNode; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <View style={styles.sectionHeader}>
        <View style={styles.flex}>
          <Text style={styles.sectionTitle}>{title}</Text>
          {description ? <Text style={styles.sectionDescription}>{description}</Text> : null}
        </View>
        {right}
      </View>
      {children}
    </View>
  );
}

function Counter(props: { icon: IconName; color: string; value: number; label: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity style={styles.counter} onPress={props.onPress} testID={props.testID}>
      <MaterialIcons name={props.icon} size={24} color={props.color} />
      <Text style={styles.counterValue} testID={`${props.testID}-value`}>
        {props.value}
      </Text>
      <Text style={styles.counterLabel}>{props.label}</Text>
    </TouchableOpacity>
  );
}

function QuickAction(props: { icon: IconName; color: string; title: string; text: string; onPress: () => void; testID: string; wide?: boolean }) {
  return (
    <TouchableOpacity style={[styles.quickAction, props.wide && styles.quickWide]} onPress={props.onPress} testID={props.testID}>
      <MaterialIcons name={props.icon} size={28} color={props.color} />
      <Text style={styles.quickTitle}>{props.title}</Text>
      <Text style={styles.quickText}>{props.text}</Text>
    </TouchableOpacity>
  );
}

function SkeletonLoader() {
  const light = { backgroundColor: catalogueColors.skeletonLight };
  const heading = (
    <View style={{ gap: spacing.xs + 2, marginBottom: spacing.md }}>
      <Block width="45%" height={16} />
      <Block width="65%" height={10} style={light} />
    </View>
  );
  return (
    <View testID="setup-skeleton">
      <View style={styles.section}>
        {heading}
        {[0, 1, 2].map((i) => (
          <View key={i} style={styles.skeletonRow}>
            <Block width={44} height={44} />
            <View style={[styles.flex, { gap: spacing.xs + 2 }]}>
              <Block width="50%" height={14} />
              <Block width="35%" height={10} style={light} />
            </View>
            <Block width={16} height={16} round />
          </View>
        ))}
      </View>
      <View style={styles.section}>
        {heading}
        <View style={styles.statsRow}>
          {[0, 1, 2].map((i) => (
            <Block key={i} width="30%" height={80} style={light} />
          ))}
        </View>
      </View>
      <View style={styles.section}>
        <View style={styles.sectionHeader}>
          <View style={styles.flex}>{heading}</View>
          <Block width={28} height={28} round />
        </View>
        {[0, 1, 2].map((i) => (
          <View key={i} style={styles.skeletonRow}>
            <Block width={36} height={36} />
            <View style={[styles.flex, { gap: spacing.xs + 2 }]}>
              <Block width="70%" height={12} />
              <Block width="30%" height={10} style={light} />
            </View>
          </View>
        ))}
      </View>
      <View style={styles.section}>
        {heading}
        <View style={styles.actionsRow}>
          <Block width="48%" height={90} style={light} />
          <Block width="48%" height={90} style={light} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  flex: { flex: 1 },
  header: { backgroundColor: colors.surface, padding: spacing.lg, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  title: { fontSize: fontSizes.heading, fontWeight: '700', color: colors.text },
  subtitle: { fontSize: fontSizes.body, color: colors.textSecondary, marginTop: 2 },
  content: { padding: spacing.lg, gap: spacing.lg },
  section: { backgroundColor: colors.surface, borderRadius: radii.medium + 2, padding: spacing.lg },
  sectionHeader: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: spacing.md },
  sectionTitle: { fontSize: fontSizes.title, fontWeight: '700', color: colors.text },
  sectionDescription: { fontSize: fontSizes.body - 1, color: colors.textSecondary, marginTop: 2 },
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
  statsRow: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.sm },
  counter: { flex: 1, alignItems: 'center', backgroundColor: colors.background, borderRadius: radii.medium, paddingVertical: spacing.md },
  counterValue: { fontSize: fontSizes.heading, fontWeight: '700', color: colors.text, marginTop: spacing.xs },
  counterLabel: { fontSize: fontSizes.small, color: colors.textSecondary },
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
  actionsRow: { flexDirection: 'row', gap: spacing.md, marginBottom: spacing.md },
  quickAction: { flex: 1, padding: spacing.md, backgroundColor: colors.background, borderRadius: radii.medium, gap: spacing.xs },
  quickWide: { flex: 0 },
  quickTitle: { fontSize: fontSizes.body + 1, fontWeight: '600', color: colors.text },
  quickText: { fontSize: fontSizes.small, color: colors.textSecondary },
  skeletonRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.sm },
});
