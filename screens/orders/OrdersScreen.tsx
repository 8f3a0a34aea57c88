import { StatusBar } from 'expo-status-bar';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { TabScreenProps } from '../../navigation/routes';
import { colors, fontSizes, orderColors, radii, spacing } from '../../theme';
import { buildQuery, ordersAPI } from '../../services/api';
import { showAlert } from '../../services/platform/alert';
import { asText, isRecord } from '../../services/replies';
import { storage, StorageKeys } from '../../services/storage';
import { MaterialIcon } from '../../components/MaterialIcon';
import { openGoogleMaps } from './orderLinks';
import {
  answerText,
  badgeText,
  cardOrderNumber,
  emptyStats,
  formatCurrency,
  formatServiceDate,
  getServiceDateTime,
  orderStatusEntry,
  paymentMethodEntry,
  paymentStatusEntry,
  statsFrom,
  type Order,
  type OrderStats,
  type VocabularyEntry,
} from './orderShared';
import {
  countOrders,
  filterOrders,
  hasActiveFilter,
  noFilters,
  optionFor,
  orderCountText,
  ordersQueryPairs,
  orderStatusOptions,
  paymentMethodOptions,
  paymentStatusOptions,
  sameFilters,
  type FilterOption,
  type OrderFilters,
} from './ordersTab';

type Props = TabScreenProps<'Orders'>;

type OwnerId = string | number;

const COUNTERS: { caption: string; key: keyof OrderStats; icon: string; color: string }[] = [
  { caption: 'Total Orders', key: 'total', icon: 'receipt', color: '#007AFF' },
  { caption: 'Today', key: 'today', icon: 'today', color: '#4CAF50' },
  { caption: 'Pending', key: 'pending', icon: 'pending', color: '#FF9800' },
  { caption: 'Production', key: 'in_production', icon: 'build', color: '#29B6F6' },
  { caption: 'Dispatched', key: 'dispatched', icon: 'local-shipping', color: '#AB47BC' },
  { caption: 'Delivered', key: 'delivered', icon: 'check-circle', color: '#66BB6A' },
];

/** The owner id of a stored login record, when it has a usable one. */
function ownerIdOf(record: unknown): OwnerId | undefined {
  if (!isRecord(record)) return undefined;
  const id = record.id;
  if (typeof id === 'number' && Number.isFinite(id)) return id;
  if (typeof id === 'string' && id !== '') return id;
  return undefined;
}

async function readOwnerId(): Promise<OwnerId | undefined> {
  try {
    const text = await storage.getItem(StorageKeys.userData);
    if (text == null) return undefined;
    return ownerIdOf(JSON.parse(text));
  } catch (error) {
    console.log('Error loading user ID:', error);
    return undefined;
  }
}

function ordersOf(body: unknown): Order[] {
  if (!isRecord(body) || body.success !== true || !Array.isArray(body.orders)) return [];
  return body.orders.filter(isRecord);
}

function orderKey(order: Order, index: number): string {
  const id = asText(order.id);
  return id !== '' ? id : `index-${index}`;
}

export default function OrdersScreen({ navigation }: Props) {
  const [ownerId, setOwnerId] = useState<OwnerId | undefined>(undefined);
  const [orders, setOrders] = useState<Order[]>([]);
  const [searchText, setSearchText] = useState('');
  const [filters, setFilters] = useState<OrderFilters>(noFilters);
  const [stats, setStats] = useState<OrderStats>(emptyStats);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);

  // The held list as the counter fallback must see it when a load begins, and a token so that a late reply of
  // an older load never overwrites a newer one.
  const heldOrders = useRef<Order[]>([]);
  const loadToken = useRef(0);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const loadUserId = useCallback(async () => {
    const id = await readOwnerId();
    if (id !== undefined && mounted.current) setOwnerId(id);
  }, []);

  useEffect(() => {
    loadUserId();
  }, [loadUserId]);

  const loadAll = useCallback(async (owner: OwnerId, applied: OrderFilters) => {
    const token = ++loadToken.current;
    const listBefore = heldOrders.current;
    const isCurrent = () => mounted.current && token === loadToken.current;

    const fetchOrders = async () => {
      setLoading(true);
      try {
        const reply = await ordersAPI.listWithFilters(buildQuery(ordersQueryPairs(owner, applied)));
        if (!isCurrent()) return;
        const list = ordersOf(reply.data);
        heldOrders.current = list;
        setOrders(list);
      } catch (error) {
        console.log('Error fetching orders:', error);
        if (!isCurrent()) return;
        heldOrders.current = [];
        setOrders([]);
        showAlert('Error', 'Failed to load orders');
      } finally {
        if (isCurrent()) setLoading(false);
      }
    };

    const fetchStats = async () => {
      try {
        const reply = await ordersAPI.dashboardStats(owner);
        if (!isCurrent()) return;
        const body = reply.data;
        if (isRecord(body) && isRecord(body.stats)) setStats(statsFrom(body.stats));
      } catch (error) {
        console.log('Error fetching stats:', error);
        if (!isCurrent()) return;
        if (listBefore.length > 0) setStats(countOrders(listBefore));
      }
    };

    await Promise.all([fetchOrders(), fetchStats()]);
  }, []);

  useEffect(() => {
    if (ownerId !== undefined) loadAll(ownerId, filters);
  }, [ownerId, filters, loadAll]);

  const refreshAll = useCallback(async () => {
    setRefreshing(true);
    try {
      // Without an owner id there is nothing to ask for; reading the login again lets a refresh recover.
      if (ownerId === undefined) await loadUserId();
      else await loadAll(ownerId, filters);
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  }, [ownerId, filters, loadAll, loadUserId]);

  const shownOrders = useMemo(() => filterOrders(orders, searchText), [orders, searchText]);

  const navigateToOrderDetails = useCallback(
    (order: Order) => {
      navigation.navigate('OrderDetails', {
        orderId: typeof order.id === 'number' || typeof order.id === 'string' ? order.id : '',
        orderData: order,
        orderNumber: asText(order.order_number),
        customerName: asText(order.customer_name),
        amount: typeof order.total_amount === 'number' || typeof order.total_amount === 'string' ? order.total_amount : undefined,
      });
    },
    [navigation],
  );

  const handleApplyFilters = useCallback(
    (next: OrderFilters) => {
      setSheetOpen(false);
      if (!sameFilters(next, filters)) setFilters(next);
    },
    [filters],
  );

  const renderItem = useCallback<ListRenderItem<Order>>(
    ({ item }) => <OrderCard order={item} onOpen={navigateToOrderDetails} />,
    [navigateToOrderDetails],
  );

  const refreshControl = (
    <RefreshControl refreshing={refreshing} onRefresh={refreshAll} tintColor={colors.primary} colors={[colors.primary]} />
  );

  const filtered = hasActiveFilter(filters);
  const listHeader = (
    <View>
      <Counters stats={stats} />
      <View style={styles.searchRow}>
        <View style={styles.searchBox}>
          <MaterialIcon name="search" size={20} color={colors.textMuted} />
          <TextInput
            testID="orders-search"
            style={styles.searchInput}
            placeholder="Search orders..."
            placeholderTextColor={colors.textMuted}
            value={searchText}
            onChangeText={setSearchText}
            numberOfLines={1}
            autoCorrect={false}
          />
        </View>
        <Pressable
          testID="orders-filter-button"
          accessibilityRole="button"
          accessibilityLabel="Filter orders"
          style={styles.filterButton}
          onPress={() => setSheetOpen(true)}
        >
          <MaterialIcon name="filter-list" size={24} color={colors.primary} />
          {filtered ? <View testID="orders-filter-dot" style={styles.filterDot} /> : null}
        </Pressable>
      </View>
      <View style={styles.infoRow}>
        <Text testID="orders-count" style={styles.countText}>
          {orderCountText(shownOrders.length)}
        </Text>
        {filtered ? <FilterTags filters={filters} /> : null}
      </View>
    </View>
  );

  return (
    <SafeAreaView style={styles.container} edges={['top']} testID="orders-screen">
      <StatusBar style="dark" />
      <View style={styles.header}>
        <View style={styles.headerText}>
          <Text style={styles.title}>Orders</Text>
          <Text style={styles.subtitle}>Manage all your print orders</Text>
        </View>
        <Pressable
          testID="orders-account-button"
          accessibilityRole="button"
          accessibilityLabel="Account"
          style={styles.accountButton}
          onPress={() => navigation.navigate('Account')}
        >
          <Text style={styles.accountLetter}>O</Text>
        </Pressable>
      </View>
      {loading ? (
        <ScrollView testID="orders-loading" contentContainerStyle={styles.listContent} refreshControl={refreshControl}>
          <SkeletonLoader />
        </ScrollView>
      ) : (
        <FlatList
          testID="orders-list"
          data={shownOrders}
          keyExtractor={orderKey}
          renderItem={renderItem}
          ListHeaderComponent={listHeader}
          ListEmptyComponent={<EmptyState searching={searchText !== ''} onRefresh={refreshAll} />}
          refreshControl={refreshControl}
          contentContainerStyle={styles.listContent}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={6}
          maxToRenderPerBatch={8}
          windowSize={7}
        />
      )}
      <FilterModal visible={sheetOpen} filters={filters} onApply={handleApplyFilters} onClose={() => setSheetOpen(false)} />
    </SafeAreaView>
  );
}

function Counters({ stats }: { stats: OrderStats }) {
  return (
    <View style={styles.counters} testID="orders-counters">
      {COUNTERS.map((counter) => (
        <View key={counter.key} style={styles.counterCard} testID={`orders-counter-${counter.key}`}>
          <View style={[styles.counterIcon, { backgroundColor: `${counter.color}20` }]}>
            <MaterialIcon name={counter.icon} size={20} color={counter.color} />
          </View>
          <Text style={styles.counterValue} testID={`orders-counter-value-${counter.key}`}>
            {String(stats[counter.key] ?? 0)}
          </Text>
          <Text style={styles.counterCaption}>{counter.caption}</Text>
        </View>
      ))}
    </View>
  );
}

function FilterTags({ filters }: { filters: OrderFilters }) {
  const tags: { option: FilterOption | undefined; color: string; key: string }[] = [
    { key: 'status', option: optionFor(orderStatusOptions, filters.status), color: orderColors.statusTag },
    { key: 'payment', option: optionFor(paymentStatusOptions, filters.paymentStatus), color: orderColors.paymentTag },
    { key: 'method', option: optionFor(paymentMethodOptions, filters.paymentMethod), color: orderColors.methodTag },
  ];
  return (
    <View style={styles.tags}>
      {tags.map(({ key, option, color }) =>
        option && option.id !== 'all' ? (
          <View key={key} style={styles.tag} testID={`orders-tag-${key}`}>
            <MaterialIcon name={option.icon} size={14} color={color} />
            <Text style={styles.tagText}>{option.label}</Text>
          </View>
        ) : null,
      )}
    </View>
  );
}

function Badge({ entry, testID }: { entry: VocabularyEntry; testID?: string }) {
  return (
    <View style={[styles.badge, { backgroundColor: entry.color }]} testID={testID}>
      <MaterialIcon name={entry.icon} size={12} color={colors.surface} />
      <Text style={styles.badgeText} numberOfLines={1}>
        {badgeText(entry.label)}
      </Text>
    </View>
  );
}

const OrderCard = memo(function OrderCard({ order, onOpen }: { order: Order; onOpen: (order: Order) => void }) {
  const { serviceDate, serviceTime } = getServiceDateTime(order);
  const dateText = formatServiceDate(serviceDate);
  const timeText = serviceTime === undefined ? '' : answerText(serviceTime);
  const address = asText(order.customer_address);
  const pincode = asText(order.pincode);
  const id = asText(order.id);
  return (
    <Pressable testID={`order-card-${id}`} style={styles.card} onPress={() => onOpen(order)}>
      <View style={styles.cardTop}>
        <View style={styles.cardTitles}>
          <Text style={styles.orderNumber}>{cardOrderNumber(order)}</Text>
          <Text style={styles.customerName} numberOfLines={1}>
            {asText(order.customer_name) || 'N/A'}
          </Text>
          <Text style={styles.productName} numberOfLines={1}>
            {asText(order.product_name) || 'No product name'}
          </Text>
        </View>
        <Badge entry={orderStatusEntry(order.order_status)} testID={`order-card-status-${id}`} />
      </View>
      <View style={styles.serviceRow}>
        {dateText === undefined && timeText === '' ? (
          <>
            <MaterialIcon name="event" size={16} color={colors.textMuted} />
            <Text style={styles.dateNotSet}>Date not set</Text>
          </>
        ) : (
          <>
            {dateText !== undefined ? (
              <View style={styles.serviceItem}>
                <MaterialIcon name="event" size={16} color={colors.primary} />
                <Text style={styles.serviceText}>{dateText}</Text>
              </View>
            ) : null}
            {timeText !== '' ? (
              <View style={styles.serviceItem}>
                <MaterialIcon name="access-time" size={16} color={colors.primary} />
                <Text style={styles.serviceText} numberOfLines={1}>
                  {timeText}
                </Text>
              </View>
            ) : null}
          </>
        )}
      </View>
      <View style={styles.paymentRow}>
        <Badge entry={paymentMethodEntry(order.payment_method)} />
        <Badge entry={paymentStatusEntry(order.payment_status)} testID={`order-card-payment-${id}`} />
      </View>
      <Pressable
        testID={`order-card-address-${id}`}
        accessibilityRole="link"
        style={styles.addressRow}
        onPress={() => openGoogleMaps(order)}
      >
        <MaterialIcon name="location-on" size={16} color={colors.textSecondary} />
        <Text style={styles.addressText} numberOfLines={1}>
          {`${address || 'No address'} ${pincode !== '' ? `- ${pincode}` : ''}`}
        </Text>
        <MaterialIcon name="open-in-new" size={14} color={colors.primary} />
      </Pressable>
      <View style={styles.cardFooter}>
        <View>
          <Text style={styles.footerLabel}>Total</Text>
          <Text style={styles.totalText}>{formatCurrency(order.total_amount)}</Text>
        </View>
        <View style={styles.footerItem}>
          <MaterialIcon name="phone" size={14} color={colors.textSecondary} />
          <Text style={styles.footerText}>{asText(order.customer_phone) || 'N/A'}</Text>
        </View>
        <Text style={styles.footerText}>{`Qty: ${answerText(order.quantity) || 0}`}</Text>
      </View>
    </Pressable>
  );
});

function EmptyState({ searching, onRefresh }: { searching: boolean; onRefresh: () => void }) {
  return (
    <View style={styles.empty} testID="orders-empty">
      <MaterialIcon name="receipt-long" size={64} color={orderColors.emptyIcon} />
      <Text style={styles.emptyTitle}>No orders found</Text>
      <Text style={styles.emptyText}>{searching ? 'Try a different search term' : 'No orders to display'}</Text>
      <Pressable testID="orders-empty-refresh" accessibilityRole="button" style={styles.refreshButton} onPress={onRefresh}>
        <MaterialIcon name="refresh" size={18} color={colors.surface} />
        <Text style={styles.refreshText}>Refresh</Text>
      </Pressable>
    </View>
  );
}

function FilterModal({
  visible,
  filters,
  onApply,
  onClose,
}: {
  visible: boolean;
  filters: OrderFilters;
  onApply: (filters: OrderFilters) => void;
  onClose: () => void;
}) {
  // The sheet's body mounts with each opening, so its working choices start from the filters in force and
  // whatever was chosen but not applied is dropped on closing.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      {visible ? <FilterSheet filters={filters} onApply={onApply} onClose={onClose} /> : null}
    </Modal>
  );
}

function FilterSheet({
  filters,
  onApply,
  onClose,
}: {
  filters: OrderFilters;
  onApply: (filters: OrderFilters) => void;
  onClose: () => void;
}) {
  const [working, setWorking] = useState<OrderFilters>(filters);

  const sections: { title: string; key: keyof OrderFilters; options: FilterOption[] }[] = [
    { title: 'Order Status', key: 'status', options: orderStatusOptions },
    { title: 'Payment Status', key: 'paymentStatus', options: paymentStatusOptions },
    { title: 'Payment Method', key: 'paymentMethod', options: paymentMethodOptions },
  ];

  return (
    <View style={styles.backdrop}>
      <View style={styles.sheet} testID="orders-filter-sheet">
        <View style={styles.sheetHead}>
          <Text style={styles.sheetTitle}>Filter Orders</Text>
          <Pressable testID="orders-filter-close" accessibilityRole="button" accessibilityLabel="Close" onPress={onClose}>
            <MaterialIcon name="close" size={24} color={colors.text} />
          </Pressable>
        </View>
        <ScrollView style={styles.sheetBody}>
          {sections.map((section) => (
            <View key={section.key} style={styles.section}>
              <Text style={styles.sectionTitle}>{section.title}</Text>
              <View style={styles.optionGrid}>
                {section.options.map((option) => {
                  const chosen = working[section.key] === option.id;
                  const tint = chosen ? colors.primary : orderColors.optionIdle;
                  return (
                    <Pressable
                      key={option.id}
                      testID={`filter-${section.key}-${option.id}`}
                      accessibilityRole="radio"
                      accessibilityState={{ selected: chosen }}
                      style={[styles.option, chosen && styles.optionChosen]}
                      onPress={() => setWorking((current) => ({ ...current, [section.key]: option.id }))}
                    >
                      <MaterialIcon name={option.icon} size={22} color={tint} />
                      <Text style={[styles.optionLabel, { color: tint }]}>{option.label}</Text>
                    </Pressable>
                  );
                })}
              </View>
            </View>
          ))}
        </ScrollView>
        <View style={styles.sheetFoot}>
          <Pressable
            testID="orders-filter-clear"
            accessibilityRole="button"
            style={[styles.footButton, styles.clearButton]}
            onPress={() => setWorking(noFilters)}
          >
            <Text style={styles.clearText}>Clear All</Text>
          </Pressable>
          <Pressable
            testID="orders-filter-apply"
            accessibilityRole="button"
            style={[styles.footButton, styles.applyButton]}
            onPress={() => onApply(working)}
          >
            <Text style={styles.applyText}>Apply Filters</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

function SkeletonLoader() {
  return (
    <View testID="orders-skeleton">
      <View style={styles.counters}>
        {COUNTERS.map((counter) => (
          <View key={counter.key} style={styles.counterCard}>
            <View style={[styles.counterIcon, styles.block]} />
            <View style={[styles.block, styles.barNumber]} />
            <View style={[styles.block, styles.barCaption]} />
          </View>
        ))}
      </View>
      <View style={styles.searchRow}>
        <View style={[styles.block, styles.searchBox]} />
        <View style={[styles.block, styles.filterButton]} />
      </View>
      {[0, 1, 2, 3].map((n) => (
        <View key={n} style={styles.card}>
          <View style={styles.cardTop}>
            <View style={styles.cardTitles}>
              <View style={[styles.block, styles.barWide]} />
              <View style={[styles.block, styles.barMedium]} />
              <View style={[styles.block, styles.barShort]} />
            </View>
            <View>
              <View style={[styles.block, styles.badgeBlock]} />
              <View style={[styles.block, styles.badgeBlock]} />
            </View>
          </View>
          <View style={[styles.block, styles.barMedium]} />
          <View style={[styles.block, styles.barShort]} />
          <View style={[styles.block, styles.barWide]} />
          <View style={styles.cardFooter}>
            <View style={[styles.block, styles.footerBlock]} />
            <View style={[styles.block, styles.footerBlock]} />
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    backgroundColor: colors.surface,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  headerText: { flex: 1 },
  title: { fontSize: fontSizes.heading, fontWeight: '700', color: colors.text },
  subtitle: { fontSize: fontSizes.body, color: colors.textSecondary, marginTop: 2 },
  accountButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  accountLetter: { color: colors.surface, fontSize: fontSizes.title, fontWeight: '700' },
  listContent: { padding: spacing.lg, paddingBottom: spacing.xl * 2 },
  counters: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  counterCard: {
    width: '31.5%',
    backgroundColor: colors.surface,
    borderRadius: radii.medium,
    padding: spacing.md,
    alignItems: 'center',
    marginBottom: spacing.sm,
  },
  counterIcon: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  counterValue: { fontSize: fontSizes.title, fontWeight: '700', color: colors.text, marginTop: spacing.xs },
  counterCaption: { fontSize: fontSizes.small, color: colors.textSecondary, textAlign: 'center' },
  searchRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm },
  searchBox: {
    flex: 1,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: radii.medium,
    paddingHorizontal: spacing.md,
  },
  searchInput: { flex: 1, marginLeft: spacing.sm, fontSize: fontSizes.body, color: colors.text },
  filterButton: {
    width: 44,
    height: 44,
    marginLeft: spacing.sm,
    borderRadius: radii.medium,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filterDot: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: orderColors.filterDot,
  },
  infoRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: spacing.md,
    flexWrap: 'wrap',
  },
  countText: { fontSize: fontSizes.body, color: colors.textSecondary, fontWeight: '600' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: radii.small,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    gap: 2,
  },
  tagText: { fontSize: fontSizes.small, color: colors.text },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.medium,
    padding: spacing.md,
    marginBottom: spacing.md,
    gap: spacing.sm,
  },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  cardTitles: { flex: 1, marginRight: spacing.sm, gap: 2 },
  orderNumber: { fontSize: fontSizes.medium, fontWeight: '700', color: colors.text },
  customerName: { fontSize: fontSizes.body, color: colors.text },
  productName: { fontSize: fontSizes.small, color: colors.textSecondary },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radii.small,
    paddingHorizontal: spacing.sm,
    paddingVertical: 3,
    gap: 3,
    maxWidth: 160,
  },
  badgeText: { color: colors.surface, fontSize: 11, fontWeight: '600' },
  serviceRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, flexWrap: 'wrap' },
  serviceItem: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, flexShrink: 1 },
  serviceText: { fontSize: fontSizes.small, color: colors.text },
  dateNotSet: { fontSize: fontSizes.small, color: colors.textMuted, fontStyle: 'italic', marginLeft: spacing.xs },
  paymentRow: { flexDirection: 'row', gap: spacing.sm },
  addressRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  addressText: { flex: 1, fontSize: fontSizes.small, color: colors.textSecondary },
  cardFooter: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    borderTopWidth: 1,
    borderTopColor: colors.border,
    paddingTop: spacing.sm,
  },
  footerLabel: { fontSize: 11, color: colors.textMuted },
  totalText: { fontSize: fontSizes.medium, fontWeight: '700', color: colors.primary },
  footerItem: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  footerText: { fontSize: fontSizes.small, color: colors.textSecondary },
  empty: { alignItems: 'center', paddingVertical: spacing.xl * 2, gap: spacing.sm },
  emptyTitle: { fontSize: fontSizes.title, fontWeight: '600', color: colors.text },
  emptyText: { fontSize: fontSizes.body, color: colors.textSecondary },
  refreshButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    backgroundColor: colors.primary,
    borderRadius: radii.medium,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    marginTop: spacing.sm,
  },
  refreshText: { color: colors.surface, fontWeight: '600' },
  backdrop: { flex: 1, backgroundColor: colors.overlay, justifyContent: 'flex-end' },
  sheet: {
    maxHeight: '80%',
    backgroundColor: colors.surface,
    borderTopLeftRadius: radii.large,
    borderTopRightRadius: radii.large,
  },
  sheetHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: spacing.lg,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  sheetTitle: { fontSize: fontSizes.title, fontWeight: '700', color: colors.text },
  sheetBody: { paddingHorizontal: spacing.lg },
  section: { marginTop: spacing.lg },
  sectionTitle: { fontSize: fontSizes.medium, fontWeight: '600', color: colors.text, marginBottom: spacing.sm },
  optionGrid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start', gap: '2%' },
  option: {
    width: '32%',
    alignItems: 'center',
    paddingVertical: spacing.md,
    marginBottom: spacing.sm,
    borderRadius: radii.medium,
    borderWidth: 1,
    borderColor: colors.border,
  },
  optionChosen: { borderColor: colors.primary, borderWidth: 2 },
  optionLabel: { fontSize: fontSizes.small, marginTop: spacing.xs, textAlign: 'center' },
  sheetFoot: {
    flexDirection: 'row',
    gap: spacing.md,
    padding: spacing.lg,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  footButton: { flex: 1, alignItems: 'center', paddingVertical: spacing.md, borderRadius: radii.medium },
  clearButton: { backgroundColor: colors.background },
  clearText: { color: colors.text, fontWeight: '600' },
  applyButton: { backgroundColor: colors.primary },
  applyText: { color: colors.surface, fontWeight: '600' },
  block: { backgroundColor: orderColors.skeleton, borderRadius: radii.small },
  barNumber: { width: 30, height: 16, marginTop: spacing.xs },
  barCaption: { width: 50, height: 10, marginTop: spacing.xs },
  barWide: { width: '70%', height: 14 },
  barMedium: { width: '50%', height: 12 },
  barShort: { width: '35%', height: 10 },
  badgeBlock: { width: 70, height: 20, marginBottom: spacing.xs },
  footerBlock: { width: 80, height: 24 },
});
