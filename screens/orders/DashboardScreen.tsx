/*
 * Lays out the dashboard: period buttons, the counter grid, the latest orders and the fixed
 * header. useDashboard supplies the data and the actions, and this screen turns them into views. A
 * press on a period goes to choosePeriod and a pull to onRefresh; the new period, figures and busy
 * flag come back through the hook and redraw the page. Scrolling takes a separate path: the scroll
 * event writes into scrollY, from which the header draws its shadow.
 */
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Animated, Pressable, RefreshControl, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MaterialIcons } from '@expo/vector-icons';
import type { TabScreenProps } from '../../navigation/routes';
import { asText } from '../../services/replies';
import { colors, fontSizes, orderColors, radii, spacing } from '../../theme';
import {
  emptyOrdersLine,
  emptySummary,
  getPeriodDisplayText,
  overviewCardWidth,
  periods,
  summaryCards,
} from './dashboard';
import { PeriodButton, SkeletonCard, SummaryCard } from './DashboardCards';
import { DashboardHeader } from './DashboardHeader';
import type { Order } from './orderRecord';
import { RecentOrderItem, SkeletonOrderItem } from './RecentOrderItem';
import { screenView } from './screenView';
import { useDashboard } from './useDashboard';

type Props = TabScreenProps<'Dashboard'>;

/**
 * "See All" and "Create Order" both lead to the Orders tab, the header's button to Account, and a
 * recent order to its details with the id as text.
 */
export default function DashboardScreen({ navigation }: Props) {
  const { width } = useWindowDimensions();
  // busy and refreshing drive different things: busy swaps figures and orders for placeholders,
  // refreshing just turns the pull spinner. data can be missing, so its readers below supply
  // fallbacks.
  const { owner, period, data, busy, refreshing, choosePeriod, onRefresh } = useDashboard();
  // The initialiser runs once, so the same Animated.Value lives as long as the screen. A new one
  // at each render would lose the scroll position and make the header rebuild its interpolation.
  const [scrollY] = useState(() => new Animated.Value(0));

  // By the sizes noted in the styles, a window 380 wide gives (380 - 56) / 3 = 108 for each card;
  // three cards and two gaps of 8 take 340 and leave 20 at each side.
  const cardWidth = overviewCardWidth(width);
  // The cards are built even before any data is there, from the empty summary, because the
  // placeholders are drawn from the same list: it sets their number and keys. The period is passed
  // too, since one card's title names it.
  const cards = summaryCards(data?.summary ?? emptySummary, period);
  const recent: Order[] = data?.recent_orders ?? [];
  // Gives one of three views: 'loading' draws three placeholder rows, 'content' the orders, and
  // anything else the empty state. Going through this keeps "No orders" off the page while a load
  // is still running.
  const recentView = screenView(busy, recent.length === 0);
  // Used as it stands in the "Showing data for" line and in lower case in the empty state: "This
  // Week" becomes "No orders this week".
  const display = getPeriodDisplayText(period);

  // The header comes after the scroll view so that it is painted over the page passing under it.
  // Scroll events go through JavaScript, spaced about 16 ms apart, and set scrollY directly
  // without a React render. The list is cut to five here, whatever number the reply holds, and the
  // index in each key keeps keys distinct when ids are missing or repeated.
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
            <MaterialIcons name="chevron-right" size={18} color={colors.primary} />
          </Pressable>
        </View>
        {recentView === 'loading' ? (
          <View style={styles.recentList} testID="dashboard-recent-skeleton">
            {[0, 1, 2].map((n) => (
              <SkeletonOrderItem key={n} />
            ))}
          </View>
        ) : recentView === 'content' ? (
          <View style={styles.recentList} testID="dashboard-recent">
            {recent.slice(0, 5).map((order, index) => (
              <RecentOrderItem
                key={`${asText(order.id)}-${index}`}
                order={order}
                onPress={() => navigation.navigate('OrderDetails', { orderId: asText(order.id) })}
              />
            ))}
          </View>
        ) : (
          <View style={styles.empty} testID="dashboard-empty">
            <MaterialIcons name="receipt-long" size={56} color={orderColors.emptyIcon} />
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
      <DashboardHeader name={owner?.name} scrollY={scrollY} onAccount={() => navigation.navigate('Account')} />
    </SafeAreaView>
  );
}

/**
 * The content's top padding of 140 belongs to the header's height of 130: it leaves a gap of 10
 * when the page is at the top. The refresh spinner's offset is also 140, so that it shows below
 * the header. Change these three together.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  content: { paddingTop: 140, paddingHorizontal: spacing.lg, paddingBottom: spacing.xl * 2 },
  periodRow: { flexDirection: 'row', gap: spacing.sm },
  showing: { marginTop: spacing.md, fontSize: fontSizes.body, color: colors.textSecondary },
  showingPeriod: { color: colors.primary, fontWeight: '700' },
  sectionTitle: { fontSize: fontSizes.title, fontWeight: '700', color: colors.text, marginTop: spacing.lg, marginBottom: spacing.sm },
  // Three cards of (width - 56) / 3 and two gaps of 8 leave 20 at each side: centred in the 16-wide padding.
  cards: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, justifyContent: 'center' },
  recentHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  seeAll: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.lg, marginBottom: spacing.sm },
  seeAllText: { color: colors.primary, fontWeight: '600' },
  recentList: { gap: 10 },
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
});
