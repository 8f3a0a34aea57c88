import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, RefreshControl, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { TabScreenProps } from '../../navigation/routes';
import { colors, fontSizes, orderColors, radii, spacing } from '../../theme';
import { buildQuery, redactSecrets } from '../../services/api';
import { showAlert } from '../../services/platform/alert';
import { asText, isRecord } from '../../services/replies';
import { requestSignOut } from '../../services/session';
import { apiBaseUrl } from '../../services/settings';
import { storage, StorageKeys } from '../../services/storage';
import {
  emptyOrdersLine,
  emptySummary,
  getInitials,
  getPeriodDisplayText,
  headerDate,
  periods,
  recentOrderRow,
  recentOrdersFrom,
  summaryCards,
  summaryFrom,
  truncateName,
  type DashboardData,
  type Period,
  type SummaryCardSpec,
} from './dashboard';
import { MaterialIcon } from '../../components/MaterialIcon';
import { badgeText, type Order } from './orderShared';

type Props = TabScreenProps<'Dashboard'>;

/** The stored login record as the Dashboard reads it. */
interface OwnerRecord {
  id?: string | number;
  name?: string;
}

const FALLBACK_FAILURE = 'Failed to fetch dashboard data.';

/** A reply outside 200-299, or one that cannot be read, with what the service said. */
class DashboardRequestError extends Error {
  constructor(
    message: string,
    readonly status?: number,
    readonly body?: unknown,
  ) {
    super(message);
  }
}

async function readOwnerRecord(): Promise<OwnerRecord | null> {
  let text: string | null;
  try {
    text = await storage.getItem(StorageKeys.userData);
    if (text != null) {
      const parsed: unknown = JSON.parse(text);
      const record = isRecord(parsed) ? parsed : {};
      const id = record.id;
      return {
        id: typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined,
        name: asText(record.name),
      };
    }
  } catch (error) {
    console.log('Error loading user data:', error);
    showAlert('Error', 'Failed to load user data.');
    return null;
  }
  showAlert('Error', 'No user data found. Please login again.');
  // Without a stored login record the owner cannot use the tabs; the root's sign-out shows the login screen.
  requestSignOut();
  return null;
}

async function getJson(url: string, headers: Record<string, string>): Promise<unknown> {
  const reply = await fetch(url, { method: 'GET', headers });
  const text = await reply.text();
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    // A reply that cannot be read tells the owner no more than the screen's own text.
    if (reply.ok) throw new DashboardRequestError(FALLBACK_FAILURE, reply.status, text);
  }
  if (!reply.ok) {
    const message = isRecord(body) && typeof body.message === 'string' && body.message !== '' ? body.message : undefined;
    throw new DashboardRequestError(message ?? `Request failed with status code ${reply.status}`, reply.status, body);
  }
  return body;
}

type LoadOutcome = { kind: 'loaded'; data: DashboardData } | { kind: 'failed'; message: string } | { kind: 'none' };

/**
 * The Dashboard's two queries, sent by the screen itself one after the other, with the stored token's bearer
 * header (the service client's 401 clean-up does not apply here). Never throws.
 */
async function requestDashboard(ownerId: OwnerRecord['id'], period: Period): Promise<LoadOutcome> {
  if (ownerId === undefined) {
    console.log('No user ID found');
    return { kind: 'none' };
  }
  try {
    let token: string | null = null;
    try {
      token = await storage.getItem(StorageKeys.userToken);
    } catch (error) {
      console.log('Error getting token:', error);
    }
    const headers: Record<string, string> = token ? { Authorization: `Bearer ${token}` } : {};
    const statsReply = await getJson(
      `${apiBaseUrl}/orders/stats?${buildQuery([
        ['user_id', ownerId],
        ['filter', period],
      ])}`,
      headers,
    );
    const ordersReply = await getJson(
      `${apiBaseUrl}/orders?${buildQuery([
        ['user_id', ownerId],
        ['limit', 5],
        ['sort', 'created_at'],
        ['order', 'desc'],
        ['period', period],
      ])}`,
      headers,
    );
    if (!isRecord(statsReply) || statsReply.success !== true) {
      console.log('API returned unsuccessful:', redactSecrets(statsReply));
      return { kind: 'failed', message: FALLBACK_FAILURE };
    }
    if (!isRecord(statsReply.stats)) throw new DashboardRequestError(FALLBACK_FAILURE, 200, statsReply);
    return {
      kind: 'loaded',
      data: { summary: summaryFrom(statsReply.stats), recent_orders: recentOrdersFrom(ordersReply) },
    };
  } catch (error) {
    console.log('Error fetching dashboard:', error);
    if (error instanceof DashboardRequestError && error.status !== undefined) {
      console.log('Response data:', redactSecrets(error.body));
      console.log('Response status:', error.status);
    }
    const message = error instanceof Error && error.message !== '' ? error.message : FALLBACK_FAILURE;
    return { kind: 'failed', message };
  }
}

export default function DashboardScreen({ navigation }: Props) {
  const { width } = useWindowDimensions();
  const [owner, setOwner] = useState<OwnerRecord | null>(null);
  const [period, setPeriod] = useState<Period>('today');
  const [data, setData] = useState<DashboardData | null>(null);
  const [busy, setBusy] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const loadToken = useRef(0);
  const mounted = useRef(true);
  const [scrollY] = useState(() => new Animated.Value(0));

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Only the latest load writes: a late reply for a period no longer chosen is dropped.
  const fetchDashboardData = useCallback(async (record: OwnerRecord | null, chosen: Period) => {
    const token = ++loadToken.current;
    setBusy(true);
    const outcome = await requestDashboard(record?.id, chosen);
    if (!mounted.current || token !== loadToken.current) return;
    if (outcome.kind === 'loaded') setData(outcome.data);
    if (outcome.kind === 'failed') showAlert('Error', outcome.message);
    setBusy(false);
  }, []);

  useEffect(() => {
    readOwnerRecord().then((record) => {
      if (!mounted.current || !record) return;
      setOwner(record);
      fetchDashboardData(record, 'today');
    });
  }, [fetchDashboardData]);

  const choosePeriod = (next: Period) => {
    if (next === period) return;
    setPeriod(next);
    if (owner) fetchDashboardData(owner, next);
  };

  const onRefresh = async () => {
    setRefreshing(true);
    const record = await readOwnerRecord();
    if (!mounted.current) return;
    setOwner(record);
    await fetchDashboardData(record, period);
    if (mounted.current) setRefreshing(false);
  };

  const shadowOpacity = scrollY.interpolate({ inputRange: [0, 10, 20], outputRange: [0, 0.05, 0.1], extrapolate: 'clamp' });
  const cardWidth = (width - 56) / 3;
  const cards = summaryCards(data?.summary ?? emptySummary, period);
  const recent: Order[] = data?.recent_orders ?? [];
  const display = getPeriodDisplayText(period);

  return (
    <SafeAreaView style={styles.container} edges={['top']} testID="dashboard-screen">
      <StatusBar style="dark" />
      <Animated.ScrollView
        testID="dashboard-scroll"
        contentContainerStyle={styles.content}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
        scrollEventThrottle={16}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={colors.primary}
            colors={[colors.primary]}
            progressViewOffset={140}
          />
        }
      >
        <View style={styles.periodRow}>
          {periods.map((option) => (
            <PeriodButton
              key={option.value}
              label={option.label}
              chosen={option.value === period}
              onPress={() => choosePeriod(option.value)}
              testID={`dashboard-period-${option.value}`}
            />
          ))}
        </View>
        <Text style={styles.showing}>
          {'Showing data for: '}
          <Text style={styles.showingPeriod} testID="dashboard-period-text">
            {display}
          </Text>
        </Text>

        <Text style={styles.sectionTitle}>Overview</Text>
        <View style={styles.cards} testID="dashboard-cards">
          {busy
            ? cards.map((card) => <SkeletonCard key={card.key} width={cardWidth} />)
            : cards.map((card) => <SummaryCard key={card.key} card={card} width={cardWidth} />)}
        </View>

        <View style={styles.recentHead}>
          <Text style={styles.sectionTitle}>Recent Orders</Text>
          <Pressable
            testID="dashboard-see-all"
            accessibilityRole="button"
            style={styles.seeAll}
            onPress={() => navigation.navigate('Orders')}
          >
            <Text style={styles.seeAllText}>See All</Text>
            <MaterialIcon name="chevron-right" size={18} color={colors.primary} />
          </Pressable>
        </View>
        {busy ? (
          <View style={styles.recentList} testID="dashboard-recent-skeleton">
            {[0, 1, 2].map((n) => (
              <SkeletonOrderItem key={n} />
            ))}
          </View>
        ) : recent.length > 0 ? (
          <View style={styles.recentList} testID="dashboard-recent">
            {recent.slice(0, 5).map((order, index) => (
              <OrderItem
                key={`${asText(order.id)}-${index}`}
                order={order}
                onPress={() => navigation.navigate('OrderDetails', { orderId: asText(order.id) })}
              />
            ))}
          </View>
        ) : (
          <View style={styles.empty} testID="dashboard-empty">
            <MaterialIcon name="receipt-long" size={56} color={orderColors.emptyIcon} />
            <Text style={styles.emptyTitle}>{`No orders ${display.toLowerCase()}`}</Text>
            <Text style={styles.emptyText}>{emptyOrdersLine(period)}</Text>
            <Pressable
              testID="dashboard-create-order"
              accessibilityRole="button"
              style={styles.createButton}
              onPress={() => navigation.navigate('Orders')}
            >
              <Text style={styles.createText}>Create Order</Text>
            </Pressable>
          </View>
        )}
      </Animated.ScrollView>
      <StickyHeader
        name={owner?.name}
        shadowOpacity={shadowOpacity}
        onAccount={() => navigation.navigate('Account')}
      />
    </SafeAreaView>
  );
}

function StickyHeader({
  name,
  shadowOpacity,
  onAccount,
}: {
  name: string | undefined;
  shadowOpacity: Animated.AnimatedInterpolation<number>;
  onAccount: () => void;
}) {
  return (
    <Animated.View style={[styles.header, { shadowOpacity }]} testID="dashboard-header">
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

function PeriodButton({
  label,
  chosen,
  onPress,
  testID,
}: {
  label: string;
  chosen: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      style={[styles.periodButton, chosen && styles.periodChosen]}
      onPress={onPress}
    >
      <Text style={[styles.periodText, chosen && styles.periodTextChosen]}>{label}</Text>
    </Pressable>
  );
}

function SummaryCard({ card, width }: { card: SummaryCardSpec; width: number }) {
  return (
    <View style={[styles.card, { width }]} testID={`dashboard-card-${card.key}`}>
      <View style={[styles.cardIcon, { backgroundColor: `${card.color}15` }]}>
        <MaterialIcon name={card.icon} size={20} color={card.color} />
      </View>
      <Text style={[styles.cardValue, { color: card.color }]} testID={`dashboard-card-value-${card.key}`}>
        {String(card.value)}
      </Text>
      <Text style={styles.cardTitle} numberOfLines={1}>
        {card.title}
      </Text>
    </View>
  );
}

function SkeletonCard({ width }: { width: number }) {
  return (
    <View style={[styles.card, { width }]} testID="dashboard-skeleton-card">
      <View style={[styles.block, styles.cardIcon]} />
      <View style={[styles.block, styles.skeletonValue]} />
      <View style={[styles.block, styles.skeletonTitle]} />
    </View>
  );
}

function OrderItem({ order, onPress }: { order: Order; onPress: () => void }) {
  const row = recentOrderRow(order);
  return (
    <Pressable testID={`dashboard-order-${asText(order.id)}`} style={styles.orderItem} onPress={onPress}>
      <View style={styles.orderTop}>
        <View style={styles.orderTitles}>
          <Text style={styles.orderNumber}>{row.number}</Text>
          <Text style={styles.orderCustomer} numberOfLines={1}>
            {row.customer}
          </Text>
        </View>
        <View style={[styles.statusBadge, { backgroundColor: row.statusColor }]} testID={`dashboard-order-status-${asText(order.id)}`}>
          <Text style={styles.statusText} numberOfLines={1}>
            {badgeText(row.status)}
          </Text>
        </View>
      </View>
      <Text style={styles.orderProduct} numberOfLines={1}>
        {row.product}
      </Text>
      <View style={styles.orderBottom}>
        <Text style={styles.orderDate}>{row.date}</Text>
        <Text style={styles.orderAmount}>{row.amount}</Text>
      </View>
    </Pressable>
  );
}

function SkeletonOrderItem() {
  return (
    <View style={styles.orderItem}>
      <View style={styles.orderTop}>
        <View style={styles.orderTitles}>
          <View style={[styles.block, styles.skeletonLine]} />
          <View style={[styles.block, styles.skeletonShort]} />
        </View>
        <View style={[styles.block, styles.skeletonBadge]} />
      </View>
      <View style={[styles.block, styles.skeletonLine]} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  content: { paddingTop: 140, paddingHorizontal: spacing.lg, paddingBottom: spacing.xl * 2 },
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
    elevation: 2,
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
  periodRow: { flexDirection: 'row', gap: spacing.sm },
  periodButton: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.sm,
    borderRadius: radii.medium,
    backgroundColor: orderColors.periodIdle,
  },
  periodChosen: { backgroundColor: colors.primary },
  periodText: { fontSize: fontSizes.body, color: colors.text, fontWeight: '600' },
  periodTextChosen: { color: colors.surface },
  showing: { marginTop: spacing.md, fontSize: fontSizes.body, color: colors.textSecondary },
  showingPeriod: { color: colors.primary, fontWeight: '700' },
  sectionTitle: { fontSize: fontSizes.title, fontWeight: '700', color: colors.text, marginTop: spacing.lg, marginBottom: spacing.sm },
  cards: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  card: { backgroundColor: colors.surface, borderRadius: radii.medium, padding: spacing.md, alignItems: 'flex-start' },
  cardIcon: { width: 36, height: 36, borderRadius: radii.small, alignItems: 'center', justifyContent: 'center' },
  cardValue: { fontSize: fontSizes.heading, fontWeight: '700', marginTop: spacing.sm },
  cardTitle: { fontSize: fontSizes.small, color: colors.textSecondary, marginTop: 2 },
  recentHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  seeAll: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.lg, marginBottom: spacing.sm },
  seeAllText: { color: colors.primary, fontWeight: '600' },
  recentList: { gap: 10 },
  orderItem: {
    backgroundColor: colors.surface,
    borderRadius: radii.medium,
    padding: spacing.md,
    borderLeftWidth: 4,
    borderLeftColor: colors.primary,
    gap: spacing.xs,
  },
  orderTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  orderTitles: { flex: 1, marginRight: spacing.sm, gap: 2 },
  orderNumber: { fontSize: fontSizes.medium, fontWeight: '700', color: colors.text },
  orderCustomer: { fontSize: fontSizes.body, color: colors.textSecondary },
  statusBadge: { borderRadius: radii.small, paddingHorizontal: spacing.sm, paddingVertical: 3, maxWidth: 140 },
  statusText: { color: colors.surface, fontSize: 11, fontWeight: '600' },
  orderProduct: { fontSize: fontSizes.body, color: colors.text },
  orderBottom: { flexDirection: 'row', justifyContent: 'space-between' },
  orderDate: { fontSize: fontSizes.small, color: colors.textMuted },
  orderAmount: { fontSize: fontSizes.medium, fontWeight: '700', color: colors.primary },
  empty: { alignItems: 'center', paddingVertical: spacing.xl, gap: spacing.sm },
  emptyTitle: { fontSize: fontSizes.title, fontWeight: '600', color: colors.text },
  emptyText: { fontSize: fontSizes.body, color: colors.textSecondary },
  createButton: {
    marginTop: spacing.sm,
    backgroundColor: colors.primary,
    borderRadius: radii.medium,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.sm,
  },
  createText: { color: colors.surface, fontWeight: '600' },
  block: { backgroundColor: orderColors.skeleton, borderRadius: radii.small },
  skeletonValue: { width: 36, height: 20, marginTop: spacing.sm },
  skeletonTitle: { width: '80%', height: 10, marginTop: spacing.xs },
  skeletonLine: { width: '70%', height: 14 },
  skeletonShort: { width: '40%', height: 12 },
  skeletonBadge: { width: 64, height: 20 },
});
