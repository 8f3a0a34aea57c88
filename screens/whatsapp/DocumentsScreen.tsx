/*
 * Lays out the state that `useDocuments` holds and hands the user's gestures back to it; no
 * request is made here. The body is chosen in two steps. While `phoneNumberId` is null there is
 * just a skeleton or an error view with a retry; after that, counters, search, chips and a count
 * line stand above a list area. That area shows card skeletons, a spinner or the list, and the
 * list's empty view doubles as the place for a failed load. The header stays through all of these
 * states.
 */
import { Ionicons, MaterialIcons } from '@expo/vector-icons';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useMemo } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItem,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DocumentWebViewModal } from '../../components/DocumentWebViewModal';
import { LoadFailedState } from '../../components/LoadFailedState';
import { SearchBox } from '../../components/SearchBox';
import type { ScreenProps } from '../../navigation/routes';
import { colors, fontSizes, radii, spacing, workspaceColors } from '../../theme';
import { DocumentCard } from './DocumentCard';
import { DocumentCounters } from './DocumentCounters';
import { countLineText, emptyView, quickFilters, type DocumentRecord } from './documents';
import { CounterBlocks, SkeletonLoader } from './DocumentsSkeleton';
import { useDocuments } from './useDocuments';

type Props = ScreenProps<'Documents'>;

/** The documents the business's WhatsApp number exchanged with customers: counters, search, chips, paged list. */
export default function DocumentsScreen({ navigation, route }: Props) {
  // The route may be opened without params. All three values are then undefined, and the header
  // falls back to 'Documents' and 'All Documents'.
  const { contactId, phoneNumber, contactName } = route.params ?? {};
  // Keeps one object for as long as both values stay the same. A literal built on each render
  // would look like a new contact to any effect or callback that depends on it.
  const contact = useMemo(() => ({ contactId, phoneNumber }), [contactId, phoneNumber]);
  // Serves both the header's back button and the hook's `onNoLogin`, so a missing login leaves the
  // screen the same way a user would.
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const state = useDocuments({ contact, onNoLogin: goBack });
  const { documents, pagination, stats, activeFilter, searchText, loading, firstLoad } = state;
  const { handleDocumentPress } = state;

  // Stays the same function while `handleDocumentPress` does, so typing or a loading change does
  // not by itself give the list a new row renderer.
  const renderDocumentItem: ListRenderItem<DocumentRecord> = useCallback(
    ({ item, index }) => <DocumentCard record={item} index={index} onPress={handleDocumentPress} />,
    [handleDocumentPress],
  );

  // The list calls this when it has no rows. The failure is tested first because a failed load
  // also leaves zero rows, and "No Documents Found" would then claim something the screen does not
  // know. A next page that fails while rows are present does not get here; the rows stay.
  const renderEmptyState = () => {
    if (state.listFailed) {
      return (
        <View style={styles.failed}>
          <LoadFailedState
            title="Failed to load documents"
            onRetry={state.retryDocuments}
            retryTestID="documents-list-retry"
            testID="documents-load-failed"
            accent={workspaceColors.brand}
          />
        </View>
      );
    }
    // The wording and the reset button depend on the typed text and the chosen chip, the two
    // things that can narrow the list.
    const { subtitle, canReset } = emptyView(searchText, activeFilter);
    return (
      <View style={styles.empty} testID="documents-empty">
        <Ionicons name="document-text-outline" size={64} color={colors.textMuted} />
        <Text style={styles.emptyTitle}>No Documents Found</Text>
        <Text style={styles.emptySubtitle}>{subtitle}</Text>
        {canReset ? (
          <TouchableOpacity style={styles.resetButton} onPress={state.resetFilters} testID="documents-empty-reset">
            <Ionicons name="filter-outline" size={18} color={colors.surface} />
            <Text style={styles.resetText}>Reset Filters</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  };

  // Needs a further page as well as a running load: once the last page is in, a later load such as
  // a refresh shows no "Loading more" line.
  const renderFooter = () =>
    loading && pagination.has_next_page ? (
      <View style={styles.footer} testID="documents-loading-more">
        <ActivityIndicator size="small" color={workspaceColors.brand} />
        <Text style={styles.footerText}>Loading more documents...</Text>
      </View>
    ) : null;

  let body;
  // Tested before anything else, as the list cannot be asked for without this id. `loading` then
  // separates waiting from having failed. The button calls `retry`, which asks for the number
  // again, whereas `retryDocuments` in the empty view repeats the list load alone.
  if (state.phoneNumberId === null) {
    body = loading ? (
      <SkeletonLoader />
    ) : (
      <View style={styles.empty} testID="documents-unavailable">
        <MaterialIcons name="error-outline" size={56} color={colors.textMuted} />
        <Text style={styles.emptyTitle}>Documents could not be loaded</Text>
        <TouchableOpacity style={styles.resetButton} onPress={state.retry} testID="documents-retry">
          <Text style={styles.resetText}>Try Again</Text>
        </TouchableOpacity>
      </View>
    );
  } else {
    // The order of the three cases matters. The first load shows card skeletons, a later load with
    // no rows shows a spinner, and everything else goes to the list. Without the middle case the
    // empty view would announce "No Documents Found" while the answer is still on its way. A load
    // with rows present keeps the list mounted, so paging and refreshing do not lose the scroll
    // position.
    let listArea;
    if (firstLoad) listArea = <SkeletonLoader cardsOnly />;
    else if (loading && documents.length === 0) {
      listArea = (
        <View style={styles.empty} testID="documents-list-loading">
          <ActivityIndicator size="large" color={workspaceColors.brand} />
          <Text style={styles.emptySubtitle}>Loading documents...</Text>
        </View>
      );
    } else {
      // A record with an empty id is keyed by its position, for example `row-3`, because several
      // empty ids would otherwise share one key. The threshold of 0.5 asks for the next page when
      // the end is within half a visible list length. `grow` is applied just while there are no
      // rows: it stretches the content so the empty view can centre itself, and the
      // pull-to-refresh keeps working there.
      listArea = (
        <FlatList
          data={documents}
          keyExtractor={(item, index) => (item.id !== '' ? item.id : `row-${index}`)}
          renderItem={renderDocumentItem}
          ItemSeparatorComponent={Separator}
          ListEmptyComponent={renderEmptyState}
          ListFooterComponent={renderFooter}
          onEndReached={state.handleLoadMore}
          onEndReachedThreshold={0.5}
          refreshControl={
            <RefreshControl
              refreshing={state.refreshing}
              onRefresh={state.handleRefresh}
              colors={[workspaceColors.brand]}
              tintColor={workspaceColors.brand}
              title="Pull to refresh"
            />
          }
          contentContainerStyle={documents.length === 0 ? styles.grow : undefined}
          testID="documents-list"
        />
      );
    }
    // Missing stats get a placeholder during the first load and nothing afterwards, so counters
    // that did not arrive do not leave grey blocks standing for good.
    body = (
      <>
        {stats ? (
          <DocumentCounters stats={stats} />
        ) : firstLoad ? (
          <CounterBlocks />
        ) : null}

        <SearchBox
          style={styles.searchBox}
          value={searchText}
          onChangeText={state.handleSearch}
          placeholder="Search documents..."
          autoCapitalize="none"
          searchIcon={<Ionicons name="search" size={18} color={colors.textMuted} />}
          clearIcon={<Ionicons name="close-circle" size={18} color={colors.textMuted} />}
          testID="documents-search-input"
          clearTestID="documents-search-clear"
        />

        <View>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
            {quickFilters.map((chip) => {
              // The chip's `value` is what is compared and passed to the handler, while its label
              // supplies the key and the test ID, in lower case: a label Received gives
              // `documents-chip-received`.
              const active = chip.value === activeFilter;
              return (
                <TouchableOpacity
                  key={chip.label}
                  style={[styles.chip, active && styles.chipActive]}
                  onPress={() => state.handleQuickFilter(chip.value)}
                  accessibilityState={{ selected: active }}
                  testID={`documents-chip-${chip.label.toLowerCase()}`}
                >
                  <Ionicons name={chip.icon} size={16} color={active ? colors.surface : colors.textSecondary} />
                  <Text style={[styles.chipText, active && styles.chipTextActive]}>{chip.label}</Text>
                </TouchableOpacity>
              );
            })}
          </ScrollView>
        </View>

        {documents.length > 0 ? (
          <View style={styles.countLine}>
            <View style={styles.countBadge}>
              <Text style={styles.countBadgeText} testID="documents-count-line">
                {documents.length}
              </Text>
            </View>
            <Text style={styles.countText}>{countLineText(activeFilter)}</Text>
          </View>
        ) : null}

        <View style={styles.flex}>{listArea}</View>
      </>
    );
  }

  // Just the top edge is inset, so the list can run down to the bottom of the screen. The header
  // texts use `||`, which replaces an empty name or number as well as a missing one. The viewer is
  // mounted per selection with `visible` fixed to true: closing clears the selection and unmounts
  // it, so the next document starts with fresh viewer state.
  return (
    <SafeAreaView style={styles.container} edges={['top']} testID="documents-screen">
      <StatusBar style="light" />
      <View style={styles.header}>
        <TouchableOpacity onPress={goBack} style={styles.headerIcon} testID="documents-back" accessibilityLabel="Back">
          <MaterialIcons name="arrow-back" size={24} color={colors.surface} />
        </TouchableOpacity>
        <View style={styles.flex}>
          <Text style={styles.headerTitle} numberOfLines={1} testID="documents-title">
            {contactName || 'Documents'}
          </Text>
          <Text style={styles.headerSubtitle} numberOfLines={1} testID="documents-subtitle">
            {phoneNumber || 'All Documents'}
          </Text>
        </View>
        <TouchableOpacity onPress={state.resetFilters} style={styles.headerIcon} testID="documents-reset" accessibilityLabel="Reset filters">
          <Ionicons name="refresh" size={22} color={colors.surface} />
        </TouchableOpacity>
      </View>
      <View style={styles.content}>{body}</View>
      {state.selected ? (
        <DocumentWebViewModal
          visible
          documentUrl={state.selected.document_url}
          filename={state.selected.filename}
          documentType={state.selected.document_type}
          onClose={state.closeWebViewModal}
        />
      ) : null}
    </SafeAreaView>
  );
}

/**
 * Declared outside the screen so that its identity is constant. Created during render, it would be
 * a new component type each time and the list would remount its separators.
 */
const Separator = () => <View style={styles.separator} />;

/**
 * `empty` centres its content by filling its parent, so it depends on that parent having height:
 * `content` or `flex` provides it for the error and loading views, and `grow` does so inside the
 * list. The same holds for `failed`.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  grow: { flexGrow: 1 },
  // Green behind the status bar too, which draws light content over it.
  container: { flex: 1, backgroundColor: workspaceColors.brand },
  content: { flex: 1, backgroundColor: colors.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: workspaceColors.brand,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
  },
  headerIcon: { padding: spacing.xs, marginHorizontal: spacing.xs },
  headerTitle: { color: colors.surface, fontSize: fontSizes.title, fontWeight: '700' },
  headerSubtitle: { color: colors.surface, opacity: 0.85, fontSize: fontSizes.small },
  searchBox: { marginHorizontal: spacing.lg, marginVertical: spacing.sm },
  chips: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs + 2,
    borderRadius: radii.large,
    backgroundColor: colors.border,
    marginRight: spacing.sm,
  },
  chipActive: { backgroundColor: workspaceColors.brand },
  chipText: { marginLeft: spacing.xs, color: colors.textSecondary, fontWeight: '600' },
  chipTextActive: { color: colors.surface },
  countLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.lg, paddingBottom: spacing.sm },
  countBadge: { backgroundColor: workspaceColors.brand, borderRadius: radii.large, paddingHorizontal: spacing.sm, paddingVertical: 2 },
  countBadgeText: { color: colors.surface, fontWeight: '700', fontSize: fontSizes.small },
  countText: { marginLeft: spacing.sm, color: colors.textSecondary, fontSize: fontSizes.body },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  failed: { flex: 1, justifyContent: 'center' },
  emptyTitle: { marginTop: spacing.md, fontSize: fontSizes.title, fontWeight: '700', color: colors.text, textAlign: 'center' },
  emptySubtitle: { marginTop: spacing.sm, color: colors.textSecondary, textAlign: 'center', fontSize: fontSizes.body },
  resetButton: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.lg,
    backgroundColor: workspaceColors.brand,
    borderRadius: radii.medium,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm + 2,
  },
  resetText: { marginLeft: spacing.xs, color: colors.surface, fontWeight: '700' },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: spacing.md },
  footerText: { marginLeft: spacing.sm, color: colors.textSecondary },
});
