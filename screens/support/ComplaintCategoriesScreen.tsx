/*
 * Draws the list of complaint categories, from which the user goes on to one category's options or
 * to the form fields. It keeps no state of its own: useComplaintCategories supplies the list, the
 * loading and failure flags and the actions, and the screen turns them into one of four views.
 * These are a skeleton while loading, a retry panel after a failure, an empty state, or the cards.
 * The category sheet is fed from that same hook, so both buttons that call openAddModal and the
 * sheet work on shared state.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ActionButton } from '../../components/ActionButton';
import { EmptyState } from '../../components/EmptyState';
import { LoadFailedState } from '../../components/LoadFailedState';
import { ScreenHeader } from '../../components/ScreenHeader';
import type { ScreenProps } from '../../navigation/routes';
import { colors, fontSizes, radii, spacing, supportColors } from '../../theme';
import CategorySelectSheet from './CategorySelectSheet';
import { Block, SkeletonHeader } from './loadingParts';
import { showServiceDate, type ComplaintCategory } from './supportShared';
import { useComplaintCategories } from './useComplaintCategories';

/**
 * The route is registered under a name that differs from the component's, so renaming the
 * component leaves navigation alone, while changing this string must go together with the route
 * map.
 */
type Props = ScreenProps<'ComplaintSetupScreen'>;

/** Which product categories customers may complain about: the door to their options and the form's fields. */
export default function ComplaintCategoriesScreen({ navigation }: Props) {
  // Kept stable between renders while navigation stays the same, because the hook receives it and
  // a fresh function each time could rerun whatever depends on it there.
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const state = useComplaintCategories(goBack);
  const { categories } = state;

  // Passes category_id, which the options screen uses for its requests, and not key, which serves
  // here as React key and in test ids. The name travels along so that the next screen can show its
  // title without another request.
  const handleCategoryPress = (category: ComplaintCategory) =>
    navigation.navigate('ComplaintOptions', { categoryId: category.category_id, categoryName: category.category_name });

  // This return has to stay below the hooks above, since React needs the same hooks in the same
  // order on each render. It replaces the whole tree, so the category sheet is unmounted too while
  // loading is true.
  if (state.loading) return <SkeletonLoader onBack={goBack} />;

  // The whole card is the touch target and the chevron is only a cue. Keys must be unique among
  // the categories, or React would mix up the cards when the list changes.
  const renderCategory = (category: ComplaintCategory) => (
    <TouchableOpacity
      key={category.key}
      style={styles.card}
      onPress={() => handleCategoryPress(category)}
      testID={`complaint-category-${category.key}`}
    >
      <View style={styles.cardText}>
        <Text style={styles.cardTitle}>{category.category_name}</Text>
        <Text style={styles.cardDate}>{`Added on: ${showServiceDate(category.created_at)}`}</Text>
      </View>
      <MaterialIcons name="chevron-right" size={24} color={supportColors.idle} />
    </TouchableOpacity>
  );

  // The failure is tested before the length, so a failed load with an empty list offers a retry
  // and does not claim that nothing was added. The two buttons stay above all three outcomes. With
  // 0 categories the first reads "Add Categories" and the empty state repeats the action; with 3
  // it reads "Edit Categories" and the heading ends in "(3)". Both ways into openAddModal are
  // disabled until state.ready, while "Form Fields" is not. The sheet sits beside the ScrollView,
  // so it does not scroll with the content.
  return (
    <SafeAreaView style={styles.container} edges={['top']} testID="complaint-categories-screen">
      <ScreenHeader title="Complaint Categories" onBack={goBack} testID="complaint-categories" />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.lead}>Manage complaint categories and options for each category</Text>
        <View style={styles.actions}>
          <ActionButton
            tone={supportColors.accent}
            label={categories.length > 0 ? 'Edit Categories' : 'Add Categories'}
            icon={categories.length > 0 ? 'edit' : 'add'}
            onPress={state.openAddModal}
            disabled={!state.ready}
            style={styles.action}
            testID="complaint-categories-edit"
          />
          <ActionButton
            tone={supportColors.accent}
            label="Form Fields"
            icon="dynamic-form"
            outline
            onPress={() => navigation.navigate('UserFormFields')}
            style={styles.action}
            testID="complaint-categories-form-fields"
          />
        </View>
        {state.failed ? (
          <LoadFailedState
            title={state.failedTitle}
            onRetry={state.retry}
            retryTestID="complaint-categories-retry"
            testID="complaint-categories-load-error"
            accent={supportColors.accent}
          />
        ) : categories.length === 0 ? (
          <EmptyState
            icon="category"
            iconColor={supportColors.emptyIcon}
            title="No Categories Added"
            text="Add product categories to set up complaint options"
            action={{
              label: 'Add Categories',
              onPress: state.openAddModal,
              disabled: !state.ready,
              tone: supportColors.accent,
              testID: 'complaint-categories-empty-add',
            }}
            testID="complaint-categories-empty"
          />
        ) : (
          <>
            <Text style={styles.sectionTitle}>{`Your Complaint Categories (${categories.length})`}</Text>
            {categories.map(renderCategory)}
            <Text style={styles.hint}>Tap on a category to manage its complaint options</Text>
          </>
        )}
      </ScrollView>
      <CategorySelectSheet
        visible={state.sheetOpen}
        categories={state.productCategories}
        selection={state.selection}
        saving={state.saving}
        onToggle={state.toggleCategory}
        onSave={state.saveCategories}
        onClose={state.closeSheet}
      />
    </SafeAreaView>
  );
}

/** The still placeholder of the first load and of the reload after a save. */
function SkeletonLoader({ onBack }: { onBack: () => void }) {
  // Borrows the container, body, actions and card styles of the loaded screen, so the layout
  // hardly shifts when the data arrives. The header gets onBack, which lets the user leave during
  // a slow load. Four cards are drawn whatever the real count, and index keys are fine because
  // this list never changes.
  return (
    <SafeAreaView style={styles.container} edges={['top']} testID="complaint-categories-loading">
      <SkeletonHeader onBack={onBack} testID="complaint-categories" />
      <View style={styles.body}>
        <Block width="90%" />
        <Block width="60%" style={styles.gap} />
        <View style={styles.actions}>
          <Block height={44} style={styles.action} />
          <Block height={44} style={styles.action} />
        </View>
        <Block width="50%" height={18} style={styles.gapLarge} />
        {[0, 1, 2, 3].map((i) => (
          <View key={i} style={styles.card}>
            <View style={styles.cardText}>
              <Block width="60%" height={16} />
              <Block width="40%" style={styles.gap} />
              <Block width="30%" height={10} style={styles.gap} />
            </View>
            <Block width={28} height={28} round />
          </View>
        ))}
      </View>
    </SafeAreaView>
  );
}

/**
 * Shared by the screen and its skeleton, so a change here moves both. In body, paddingBottom
 * overrides padding for that one edge. The flex of action splits the row evenly between two
 * buttons, and the flex of cardText pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  body: { padding: spacing.lg, paddingBottom: spacing.xl * 2 },
  lead: { fontSize: fontSizes.body, color: colors.textSecondary, marginBottom: spacing.md },
  actions: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.md, marginBottom: spacing.lg },
  action: { flex: 1 },
  sectionTitle: { fontSize: fontSizes.title - 2, fontWeight: '700', color: colors.text, marginBottom: spacing.md },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: radii.medium,
    padding: spacing.lg,
    marginBottom: spacing.md,
    borderLeftWidth: 4,
    borderLeftColor: supportColors.accent,
  },
  cardText: { flex: 1 },
  cardTitle: { fontSize: fontSizes.medium, fontWeight: '600', color: colors.text },
  cardDate: { fontSize: fontSizes.small, color: colors.textMuted, marginTop: spacing.xs },
  hint: { fontSize: fontSizes.small, color: colors.textMuted, textAlign: 'center', marginTop: spacing.sm },
  gap: { marginTop: spacing.sm },
  gapLarge: { marginTop: spacing.lg, marginBottom: spacing.md },
});
