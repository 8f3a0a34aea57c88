/*
 * Lays out the complaints screen and leaves loading, filtering, requests and the open or closed
 * state of its overlays to one hook. The hook's state flows down into the header, counters, chips,
 * list, details sheet and status dialog, and their presses return through its callbacks. A card
 * press leads to the details sheet, whose status press opens the dialog, and the choice made there
 * goes back to the hook with the open complaint's id. During a load a still placeholder stands in
 * for everything between the header and the overlays.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { EmptyState } from '../../components/EmptyState';
import { ScreenHeader } from '../../components/ScreenHeader';
import type { ScreenProps } from '../../navigation/routes';
import { colors, fontSizes, radii, spacing, supportColors } from '../../theme';
import ComplaintCard from './ComplaintCard';
import ComplaintDetailsSheet from './ComplaintDetailsSheet';
import { emptyStateTexts, getStatusColor, type ComplaintStats, type UserComplaint } from './complaintStatus';
import { Block } from './loadingParts';
import StatusChips from './StatusChips';
import StatusDialog from './StatusDialog';
import { useComplaintsManagement } from './useComplaintsManagement';

type Props = ScreenProps<'ComplaintsManagement'>;

/**
 * Listed in drawing order. Each key picks its figure from the stats and also ends the test id, as
 * in complaints-counter-total, so renaming one changes both. Closed complaints have no counter
 * here, only a chip.
 */
const counters: { key: keyof ComplaintStats; label: string; color: string; ground: string }[] = [
  { key: 'total', label: 'Total', color: supportColors.accent, ground: supportColors.accentTint },
  { key: 'pending', label: 'Pending', color: getStatusColor('pending'), ground: supportColors.pendingTint },
  { key: 'in_progress', label: 'In Progress', color: getStatusColor('in_progress'), ground: supportColors.progressTint },
  { key: 'resolved', label: 'Resolved', color: getStatusColor('resolved'), ground: supportColors.resolvedTint },
];

/** The complaints customers submitted: counters, a status filter, the details and status changes. */
export default function ComplaintsManagementScreen({ navigation }: Props) {
  // Keeps the same function between renders while navigation is unchanged, since both the header
  // and the hook receive it.
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // The hook gets goBack because it leaves the screen itself when no stored user is found.
  const state = useComplaintsManagement(goBack);
  const { stats, filter, openComplaint } = state;
  // Either flag turns the header's refresh button off and greys its icon, so a press cannot start
  // a second load on top of a running one.
  const busy = state.loading || state.refreshing;

  // Memoised so that an unrelated change, such as opening the dialog, does not hand the list a new
  // row renderer and make it draw its rows again.
  const renderComplaint = useCallback(
    ({ item }: { item: UserComplaint }) => <ComplaintCard complaint={item} onOpen={state.viewComplaintDetails} />,
    [state.viewComplaintDetails],
  );

  // The texts depend on the filter: "closed" gives "No closed Complaints", and the unfiltered list
  // gives "No Complaints".
  const empty = emptyStateTexts(filter);

  // The sheet and the dialog sit outside the loading switch, so a reload after a status change
  // does not unmount them. Null stats hide only the counter strip, while the chips and the list
  // are still drawn. The dialog needs both its flag and an open complaint, and the empty-string
  // fallback gives it a valid current status while nothing is open.
  return (
    <SafeAreaView style={styles.container} edges={['top']} testID="complaints-management-screen">
      <ScreenHeader
        title="Complaints Management"
        onBack={goBack}
        testID="complaints"
        right={
          <TouchableOpacity onPress={state.onRefresh} disabled={busy} testID="complaints-refresh" accessibilityLabel="Refresh">
            <MaterialIcons name="refresh" size={24} color={busy ? supportColors.disabled : supportColors.accent} />
          </TouchableOpacity>
        }
      />

      {state.loading ? (
        <SkeletonLoader />
      ) : (
        <>
          {stats ? (
            <View style={styles.counters} testID="complaints-counters">
              {counters.map((counter) => (
                <View key={counter.key} style={[styles.counter, { backgroundColor: counter.ground }]}>
                  <Text style={[styles.counterValue, { color: counter.color }]} testID={`complaints-counter-${counter.key}`}>
                    {stats[counter.key]}
                  </Text>
                  <Text style={styles.counterLabel}>{counter.label}</Text>
                </View>
              ))}
            </View>
          ) : null}
          <StatusChips
            filter={filter}
            stats={stats}
            widths={state.chipWidths}
            onMeasure={state.measureChip}
            onSelect={state.filterComplaints}
          />
          <FlatList
            data={state.shown}
            keyExtractor={(item) => item.key}
            renderItem={renderComplaint}
            contentContainerStyle={styles.list}
            refreshControl={
              <RefreshControl
                refreshing={state.refreshing}
                onRefresh={state.onRefresh}
                colors={[supportColors.accent]}
                tintColor={supportColors.accent}
              />
            }
            ListEmptyComponent={
              <EmptyState
                iconSet="community"
                icon="inbox"
                iconColor={supportColors.emptyIcon}
                title={empty.title}
                text={empty.text}
                testID="complaints-empty"
              />
            }
            testID="complaints-list"
          />
        </>
      )}

      <ComplaintDetailsSheet
        visible={state.detailsVisible}
        complaint={openComplaint}
        onStatusPress={state.openStatusDialog}
        onClose={state.closeDetails}
      />
      <StatusDialog
        visible={state.statusVisible && openComplaint !== null}
        complaintId={openComplaint?.id}
        current={openComplaint?.status ?? ''}
        onChoose={(status) => state.updateComplaintStatus(openComplaint?.id, status)}
        onClose={state.closeStatusDialog}
      />
    </SafeAreaView>
  );
}

/** Shown during every load: four counters, five chips and four cards, all still. */
function SkeletonLoader() {
  // Borrows the counters and list styles of the loaded screen, so the blocks stand where the real
  // content will appear. The index keys are fine because these rows have a fixed length and order.
  return (
    <View style={styles.flex} testID="complaints-loading">
      <View style={styles.counters}>
        {[0, 1, 2, 3].map((i) => (
          <Block key={i} height={56} style={styles.counter} />
        ))}
      </View>
      <View style={styles.skeletonChips}>
        {[0, 1, 2, 3, 4].map((i) => (
          <Block key={i} width={96} height={32} round />
        ))}
      </View>
      <View style={styles.list}>
        {[0, 1, 2, 3].map((i) => (
          <Block key={i} height={150} style={styles.skeletonCard} />
        ))}
      </View>
    </View>
  );
}

/**
 * The counters share the row equally through flex 1. The placeholder chips may be wider than the
 * screen, five of 96 make 480 before the gaps, so their row clips what overflows. flexGrow on the
 * list content lets it fill the height when there are few cards or none.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  flex: { flex: 1 },
  counters: { flexDirection: 'row', gap: spacing.sm, paddingHorizontal: spacing.lg, paddingTop: spacing.md },
  counter: { flex: 1, alignItems: 'center', paddingVertical: spacing.md, borderRadius: radii.medium },
  counterValue: { fontSize: fontSizes.heading, fontWeight: '700' },
  counterLabel: { fontSize: fontSizes.small - 1, color: colors.textSecondary, marginTop: 2 },
  skeletonChips: { flexDirection: 'row', gap: spacing.sm, paddingHorizontal: spacing.lg, paddingVertical: spacing.sm, overflow: 'hidden' },
  list: { padding: spacing.lg, paddingTop: spacing.sm, paddingBottom: spacing.xl * 2, flexGrow: 1 },
  skeletonCard: { marginBottom: spacing.md, borderRadius: radii.medium },
});
