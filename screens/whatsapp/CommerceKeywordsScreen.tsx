/*
 * Draws the keyword-set screen from one hook, which supplies the data, the flags and the handlers;
 * the component keeps no state of its own. Each render picks one body out of six (searching,
 * results, no results, load failure, empty, list) and sets it between a fixed header, counters and
 * search row. The floating add button and the two form sheets sit outside that body, so they stay
 * mounted whichever body is shown. Taps and typing go back to the hook's handlers, and the next
 * render reads the new values.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItem,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BusyButton } from '../../components/BusyButton';
import { LoadFailedState } from '../../components/LoadFailedState';
import { SearchBox } from '../../components/SearchBox';
import type { ScreenProps } from '../../navigation/routes';
import { colors, fontSizes, radii, spacing, workspaceColors } from '../../theme';
import { KeywordFormSheet } from './KeywordFormSheet';
import { KeywordResultCard, KeywordSetCard } from './KeywordSetCard';
import type { KeywordSet } from './keywords';
import { SkeletonLoader } from './KeywordsPlaceholder';
import { useCommerceKeywords } from './useCommerceKeywords';

/**
 * The route name picks the prop types out of the navigation map, so it has to match a key of that
 * map. Of those props the screen uses just navigation, for the back button.
 */
type Props = ScreenProps<'CommerceKeywords'>;

/** The owner's keyword sets that trigger the bot's automated WhatsApp replies: list, search, add, edit, delete. */
export default function CommerceKeywordsScreen({ navigation }: Props) {
  // Everything the screen shows or triggers comes from this single call. Calling the hook a second
  // time, for instance inside a sheet, would create separate state, so the sheets receive their
  // values as props instead.
  const state = useCommerceKeywords();
  // These fields are pulled out by name so that the dependency list of renderKeywordItem can hold
  // exactly the four values it reads. The callback then keeps its identity until one of those four
  // changes, whatever else the hook updates.
  const { sets, stats, results, categories, searchText, saving, openEditModal, handleDeleteKeyword } = state;

  // While a save runs nothing opens a sheet: the add buttons and the edit icons are off, and a card tap does nothing.
  const renderKeywordItem: ListRenderItem<KeywordSet> = useCallback(
    ({ item }) => (
      <KeywordSetCard set={item} categories={categories} saving={saving} onEdit={openEditModal} onDelete={handleDeleteKeyword} />
    ),
    [categories, saving, openEditModal, handleDeleteKeyword],
  );

  // This early return has to stay below the useCallback above: React needs the same hooks in the
  // same order on every render, and leaving before one of them would break the switch from loading
  // to loaded. It replaces the whole screen, header included, while listLoading further down
  // drives just the pull-to-refresh spinner.
  if (state.loading) return <SkeletonLoader />;

  // The mode follows the text in the box, not the presence of results. With 'price' typed, the
  // search branches win even if three sets are loaded; once the box is back to '', the set list
  // returns though results may still hold something. The text is not trimmed here, so a single
  // space counts as a search too.
  const searchMode = searchText !== '';
  let content;
  if (searchMode && state.searching) {
    // Tested before the results, so a running search hides the hits of the previous one instead of
    // showing them beside a new query.
    content = (
      <View style={styles.centre} testID="keywords-searching">
        <ActivityIndicator size="large" color={workspaceColors.brand} />
        <Text style={styles.centreText}>Searching...</Text>
      </View>
    );
  } else if (searchMode && results && results.length > 0) {
    // Result cards get the result alone, with no edit or delete handler, so changes to a set start
    // from the normal list. This list has no pull-to-refresh either.
    content = (
      <FlatList
        data={results}
        keyExtractor={(result) => result.id}
        renderItem={({ item }) => <KeywordResultCard result={item} />}
        contentContainerStyle={styles.listContent}
        testID="keywords-results"
      />
    );
  } else if (searchMode) {
    // A null results value and an empty array both end up here, since the branch above asks for at
    // least one hit.
    content = (
      <View style={styles.centre} testID="keywords-no-results">
        <MaterialIcons name="search-off" size={56} color={colors.textMuted} />
        <Text style={styles.centreText}>No results found</Text>
      </View>
    );
  } else if (sets.length === 0 && state.listFailed) {
    // The failure view needs both an empty list and the failed flag. If listFailed is set while
    // three sets are held, the last branch still shows those three, so a failed reload does not
    // take away what the owner can already see.
    content = (
      <View style={styles.failed}>
        <LoadFailedState
          title="Failed to load keywords"
          onRetry={state.retry}
          retryTestID="keywords-retry"
          testID="keywords-load-failed"
          accent={workspaceColors.brand}
        />
      </View>
    );
  } else if (sets.length === 0) {
    // Reached with no sets and no failure flag. This button and the floating one open the same add
    // sheet, and both are disabled and dimmed while a save runs.
    content = (
      <View style={styles.centre} testID="keywords-empty">
        <MaterialIcons name="tag" size={56} color={colors.textMuted} />
        <Text style={styles.emptyTitle}>No keywords added yet</Text>
        <Text style={styles.centreText}>Keywords will trigger different actions in WhatsApp commerce flow</Text>
        <TouchableOpacity
          style={[styles.firstButton, saving && styles.dimmed]}
          onPress={state.openAddModal}
          disabled={saving}
          testID="keywords-add-first"
        >
          <MaterialIcons name="add" size={20} color={colors.surface} />
          <Text style={styles.firstButtonText}>Add Your First Keywords</Text>
        </TouchableOpacity>
      </View>
    );
  } else {
    // The footer is an empty block 96 high that lets the last card scroll clear of the floating
    // button. The button takes 56 of that, which leaves 40 for its bottom offset and a gap, so a
    // larger button or offset needs a taller footer.
    content = (
      <FlatList
        data={sets}
        keyExtractor={(set) => set.id}
        renderItem={renderKeywordItem}
        ListHeaderComponent={
          <View style={styles.listHeader}>
            <Text style={styles.listTitle}>Your Keyword Sets</Text>
            <Text style={styles.listSubtitle}>When users send these keywords, they&apos;ll trigger different actions</Text>
          </View>
        }
        ListFooterComponent={<View style={styles.fabSpace} />}
        contentContainerStyle={styles.listContent}
        refreshControl={
          <RefreshControl refreshing={state.listLoading} onRefresh={state.refresh} colors={[workspaceColors.brand]} tintColor={workspaceColors.brand} />
        }
        testID="keywords-list"
      />
    );
  }

  // Both sheets share this one form, picker and set of handlers, so what differs between them is
  // mode, visible and onSubmit. The object is spread last on each sheet: a key added here under
  // one of those three names would override the sheet's own value. As state.sheet is compared with
  // 'add' and 'edit', at most one sheet is visible at a time.
  const sheetProps = {
    form: state.form,
    categories,
    categoriesLoading: state.categoriesLoading,
    saving,
    picker: state.picker,
    onChange: state.setFormField,
    onOpenPicker: state.openPicker,
    onClosePicker: state.closePicker,
    onActionChange: state.handleActionChange,
    onCategorySelect: state.handleCategorySelect,
    onClose: state.closeSheet,
  };

  // Total Sets counts the loaded sets and ignores the search, while the other two counters come
  // from stats and show 0 when the figure is null or undefined. The keyboard's search key and the
  // Search button run the same handler. The floating button is placed after the body so that it
  // draws on top of it.
  return (
    <SafeAreaView style={styles.container} edges={['top']} testID="keywords-screen">
      <View style={styles.header}>
        <TouchableOpacity onPress={() => navigation.goBack()} style={styles.headerIcon} testID="keywords-back" accessibilityLabel="Back">
          <MaterialIcons name="arrow-back" size={24} color={colors.surface} />
        </TouchableOpacity>
        <Text style={styles.headerTitle}>Commerce Keywords</Text>
        {/* The counters stand in the bar below; this icon has no view of its own. */}
        <View style={styles.headerIcon} testID="keywords-analytics">
          <MaterialIcons name="analytics" size={24} color={colors.surface} />
        </View>
      </View>

      <View style={styles.counters}>
        <Counter value={sets.length} label="Total Sets" testID="keywords-total-sets" />
        <Counter value={stats.total_keywords ?? 0} label="Keywords" testID="keywords-total-keywords" />
        <Counter value={stats.active_keywords ?? 0} label="Active" testID="keywords-active" />
      </View>

      <View style={styles.searchRow}>
        <SearchBox
          style={styles.searchBox}
          value={searchText}
          onChangeText={state.setSearchText}
          placeholder="Search keywords..."
          returnKeyType="search"
          autoCapitalize="none"
          onSubmitEditing={state.handleSearch}
          testID="keywords-search-input"
          clearTestID="keywords-search-clear"
        />
        <BusyButton style={styles.searchButton} onPress={state.handleSearch} busy={state.searching} testID="keywords-search-button">
          <Text style={styles.searchButtonText}>Search</Text>
        </BusyButton>
      </View>

      <View style={styles.flex}>{content}</View>

      <TouchableOpacity
        style={[styles.fab, saving && styles.dimmed]}
        onPress={state.openAddModal}
        disabled={saving}
        testID="keywords-add"
        accessibilityLabel="Add keywords"
      >
        <MaterialIcons name="add" size={28} color={colors.surface} />
      </TouchableOpacity>

      <KeywordFormSheet mode="add" visible={state.sheet === 'add'} onSubmit={state.handleAddKeyword} {...sheetProps} />
      <KeywordFormSheet mode="edit" visible={state.sheet === 'edit'} onSubmit={state.handleEditKeyword} {...sheetProps} />
    </SafeAreaView>
  );
}

/**
 * The test id sits on the number's own Text, so a test can read the value without the label.
 */
function Counter({ value, label, testID }: { value: number; label: string; testID: string }) {
  return (
    <View style={styles.counter}>
      <Text style={styles.counterValue} testID={testID}>
        {value}
      </Text>
      <Text style={styles.counterLabel}>{label}</Text>
    </View>
  );
}

/**
 * The header icons share a width of 32 on both sides, which keeps the flexible title centred;
 * changing one side alone would shift it. The floating button's radius of 28 is half its 56 size
 * and makes it a circle. Its elevation gives a shadow on Android alone, as no iOS shadow is set.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  container: { flex: 1, backgroundColor: colors.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: workspaceColors.brand,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  headerIcon: { width: 32, alignItems: 'center' },
  headerTitle: { flex: 1, textAlign: 'center', color: colors.surface, fontSize: fontSizes.title, fontWeight: '700' },
  counters: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    backgroundColor: colors.surface,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  counter: { alignItems: 'center' },
  counterValue: { fontSize: fontSizes.heading, fontWeight: '700', color: workspaceColors.brand },
  counterLabel: { fontSize: fontSizes.small, color: colors.textSecondary },
  searchRow: { flexDirection: 'row', padding: spacing.lg },
  searchBox: { flex: 1 },
  searchButton: {
    marginLeft: spacing.sm,
    backgroundColor: workspaceColors.brand,
    borderRadius: radii.medium,
    paddingHorizontal: spacing.lg,
    justifyContent: 'center',
    minWidth: 84,
    alignItems: 'center',
  },
  searchButtonText: { color: colors.surface, fontWeight: '700', fontSize: fontSizes.medium },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  failed: { flex: 1, justifyContent: 'center' },
  centreText: { marginTop: spacing.sm, color: colors.textSecondary, textAlign: 'center', fontSize: fontSizes.body },
  emptyTitle: { marginTop: spacing.md, fontSize: fontSizes.title, fontWeight: '700', color: colors.text },
  firstButton: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.xl,
    backgroundColor: workspaceColors.brand,
    borderRadius: radii.medium,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
  },
  firstButtonText: { marginLeft: spacing.sm, color: colors.surface, fontWeight: '700', fontSize: fontSizes.medium },
  listContent: { paddingTop: spacing.xs },
  listHeader: { paddingHorizontal: spacing.lg, marginBottom: spacing.md },
  listTitle: { fontSize: fontSizes.title, fontWeight: '700', color: colors.text },
  listSubtitle: { fontSize: fontSizes.body, color: colors.textSecondary, marginTop: 2 },
  fabSpace: { height: 96 },
  fab: {
    position: 'absolute',
    right: spacing.xl,
    bottom: spacing.xl,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: workspaceColors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  dimmed: { opacity: 0.6 },
});
