/*
 * Draws the Orders tab: a fixed title bar, then either a skeleton or a scrolling list of order
 * cards, with the filter sheet mounted beside them. The orders, counters, filters and search text
 * come from useOrdersList, so typing and applying filters go back through that hook, and the new
 * shownOrders returns on a later render. The one piece of state kept here is whether the sheet is
 * open. A tapped card leads to OrderDetails, with the whole record passed along in the route
 * parameters.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback, useState } from 'react';
import { FlatList, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MaterialIcons } from '@expo/vector-icons';
import { SearchBox } from '../../components/SearchBox';
import type { TabScreenProps } from '../../navigation/routes';
import { asText } from '../../services/replies';
import { colors, fontSizes, orderColors, spacing } from '../../theme';
import { OrderCard } from './OrderCard';
import { OrderCounters } from './OrderCounters';
import type { Order } from './orderRecord';
import { OrdersEmpty } from './OrdersEmpty';
import { FilterTags, OrdersFilterSheet } from './OrdersFilterSheet';
import { ordersListStyles as shapes } from './ordersListStyles';
import { OrdersSkeleton } from './OrdersSkeleton';
import { hasActiveFilter, orderCountText, ordersEmptyLine, type OrderFilters } from './ordersTab';
import { screenView } from './screenView';
import { useOrdersList } from './useOrdersList';

type Props = TabScreenProps<'Orders'>;

/**
 * Gives the list a key for each row: an order with id 42 gets "42", while one without a readable
 * id at position 3 gets "index-3".
 */
function orderKey(order: Order, index: number): string {
  const id = asText(order.id);
  // Records without an id would otherwise share the key "", and React needs distinct keys among
  // siblings. The prefix keeps a position from colliding with a real id of the same number.
  return id !== '' ? id : `index-${index}`;
}

export default function OrdersScreen({ navigation }: Props) {
  const { shownOrders, stats, filters, loading, refreshing, searchText, setSearchText, applyFilters, refreshAll } =
    useOrdersList();
  const [sheetOpen, setSheetOpen] = useState(false);

  // Memoized because renderItem depends on it; a new function on each render would also give the
  // list a new row renderer each time.
  const navigateToOrderDetails = useCallback(
    (order: Order) => {
      // Record fields are checked at run time before they become route parameters. An id that is
      // neither number nor string becomes "", and such an amount becomes undefined; a string
      // amount like "450" is passed on as a string, so the details screen must accept both forms.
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

  // This is the sheet's apply path: it closes the sheet and hands the chosen filters to the hook.
  // Dismissing through onClose changes just sheetOpen and leaves the filters as they were.
  const handleApplyFilters = useCallback(
    (next: OrderFilters) => {
      setSheetOpen(false);
      applyFilters(next);
    },
    [applyFilters],
  );

  const renderItem = useCallback<ListRenderItem<Order>>(
    ({ item }) => <OrderCard order={item} onOpen={navigateToOrderDetails} />,
    [navigateToOrderDetails],
  );

  // One element serves both the skeleton's ScrollView and the FlatList, so pulling to refresh
  // works in either branch. tintColor sets the spinner's colour on iOS, colors on Android.
  const refreshControl = (
    <RefreshControl refreshing={refreshing} onRefresh={refreshAll} tintColor={colors.primary} colors={[colors.primary]} />
  );

  // Emptiness is judged on the orders left to show, not on the unfiltered set. Below, "loading"
  // replaces the whole list, "empty" fills the list's empty slot, and any other result leaves that
  // slot null.
  const view = screenView(loading, shownOrders.length === 0);
  const filtered = hasActiveFilter(filters);
  // Kept as an element rather than an inline component: a component function created on each
  // render would be a new type to React, remounting the search box and losing its focus at every
  // keystroke. As the list's header it scrolls with the cards and stays visible with no orders, so
  // the search can still be changed.
  const listHeader = (
    <View>
      <OrderCounters stats={stats} />
      <View style={shapes.searchRow}>
        <SearchBox
          testID="orders-search"
          style={[shapes.searchBox, styles.searchBox]}
          inputStyle={styles.searchInput}
          placeholder="Search orders..."
          value={searchText}
          onChangeText={setSearchText}
          clearable={false}
          numberOfLines={1}
          autoCorrect={false}
        />
        <Pressable
          testID="orders-filter-button"
          accessibilityRole="button"
          accessibilityLabel="Filter orders"
          style={shapes.filterButton}
          onPress={() => setSheetOpen(true)}
        >
          <MaterialIcons name="filter-list" size={24} color={colors.primary} />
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

  // Taps are "handled" while the keyboard is up, so a card or button reacts to the first tap
  // instead of the tap merely closing the keyboard. A windowSize of 7 keeps about three screen
  // heights rendered above and below the visible one.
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
      {view === 'loading' ? (
        <ScrollView testID="orders-loading" contentContainerStyle={styles.listContent} refreshControl={refreshControl}>
          <OrdersSkeleton />
        </ScrollView>
      ) : (
        <FlatList
          testID="orders-list"
          data={shownOrders}
          keyExtractor={orderKey}
          renderItem={renderItem}
          ListHeaderComponent={listHeader}
          ListEmptyComponent={view === 'empty' ? <OrdersEmpty line={ordersEmptyLine(searchText)} onRefresh={refreshAll} /> : null}
          refreshControl={refreshControl}
          contentContainerStyle={styles.listContent}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={6}
          maxToRenderPerBatch={8}
          windowSize={7}
        />
      )}
      <OrdersFilterSheet visible={sheetOpen} filters={filters} onApply={handleApplyFilters} onClose={() => setSheetOpen(false)} />
    </SafeAreaView>
  );
}

/**
 * searchBox and searchInput are overrides: searchBox comes after the shared style in its array, so
 * its zero border width wins. filterDot is positioned absolutely and so takes no room beside the
 * filter icon.
 */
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
  // The tab's box has no border, and its text is the body size with no padding of its own.
  searchBox: { borderWidth: 0 },
  searchInput: { paddingVertical: 0, fontSize: fontSizes.body },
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
});
