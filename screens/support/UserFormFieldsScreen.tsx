/*
 * Shows the user's custom complaint-form fields as cards and lets them be added, edited and
 * deleted. The useUserFormFields hook holds the list, the editor's form and the loading, failed
 * and saving flags; the code here draws that state and passes taps back to it. A tap on a card or
 * on Add Field opens FieldEditorSheet, whose changes go to the hook until onSave. While loading, a
 * placeholder replaces the whole screen; after that the lower part shows a failure, an empty state
 * or the cards.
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
import { asText, isFlagSet } from '../../services/replies';
import { colors, fontSizes, radii, spacing, supportColors } from '../../theme';
import FieldEditorSheet from './FieldEditorSheet';
import { Block, SkeletonHeader } from './loadingParts';
import { useUserFormFields } from './useUserFormFields';
import { fieldCards, getFieldIcon, getFieldTypeLabel, userFormFieldTypes, type UserFormField } from './userFormFields';

type Props = ScreenProps<'UserFormFields'>;

/** The custom fields of the complaint form, saved as one list. */
export default function UserFormFieldsScreen({ navigation }: Props) {
  // Stays the same function as long as navigation does, so the hook and the header do not receive
  // a new one on each render.
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const state = useUserFormFields(goBack);
  // Entries that are not records stay in the list the screen saves, but have no card.
  const cards = fieldCards(state.fields);

  // Has to stay below the hook calls: React needs the same hooks in the same order on each render,
  // and an earlier return would skip some while loading.
  if (state.loading) return <SkeletonLoader onBack={goBack} />;

  // Draws one card from a record whose members may be missing or of the wrong type, hence asText
  // and isFlagSet. The index in the key keeps two cards apart when their names are equal or empty,
  // as in "1:slot" and "2:slot". The delete button lies inside the card's own touchable; the inner
  // one takes the press, so deleting does not open the editor as well. Deleting passes the raw
  // field_name, while editing passes the whole record.
  const renderField = ({ field, index }: { field: UserFormField; index: number }) => {
    const name = asText(field.field_name);
    // An empty hint draws no line at all, so the card gets no blank gap below its tags.
    const hint = asText(field.hint);
    return (
      <TouchableOpacity
        key={`${index}:${name}`}
        style={styles.card}
        onPress={() => state.openEditModal(field)}
        testID={`form-field-${name}`}
      >
        <MaterialIcons name={getFieldIcon(field.field_type)} size={24} color={supportColors.accent} />
        <View style={styles.cardText}>
          <View style={styles.cardTitleRow}>
            <Text style={styles.cardTitle}>{asText(field.field_label)}</Text>
            <Text style={styles.cardName}>{`@${name}`}</Text>
          </View>
          <View style={styles.tags}>
            <Text style={styles.typeTag}>{getFieldTypeLabel(field.field_type)}</Text>
            {isFlagSet(field.required) ? <Text style={styles.required}>Required</Text> : null}
          </View>
          {hint !== '' ? (
            <Text style={styles.hint} numberOfLines={1}>
              {hint}
            </Text>
          ) : null}
        </View>
        <TouchableOpacity
          onPress={() => state.deleteField(field.field_name)}
          style={styles.delete}
          testID={`form-field-delete-${name}`}
          accessibilityLabel="Delete field"
        >
          <MaterialIcons name="delete-outline" size={24} color={colors.danger} />
        </TouchableOpacity>
      </TouchableOpacity>
    );
  };

  // The failure is tested before the empty list, because a failed load has no cards either and
  // would otherwise read as "No Custom Fields". Add Field is disabled until the hook reports
  // ready; a save sends the complete list, so adding to one that never loaded would overwrite the
  // stored fields. The count is that of the cards, so entries that are not records are left out:
  // five entries with two records give (2). The editor sheet stays mounted and is shown through
  // visible.
  return (
    <SafeAreaView style={styles.container} edges={['top']} testID="user-form-fields-screen">
      <ScreenHeader title="Custom Form Fields" onBack={goBack} testID="user-form-fields" />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.lead}>Define custom form fields for complaint submission</Text>
        <ActionButton
          tone={supportColors.accent}
          label="Add Field"
          icon="add"
          onPress={state.openAddModal}
          disabled={!state.ready}
          style={styles.addButton}
          testID="field-add-button"
        />

        <Text style={styles.sectionTitle}>Field Types</Text>
        <View style={styles.typeGrid}>
          {userFormFieldTypes.map((type) => (
            <View key={type.id} style={styles.typeCard}>
              <MaterialIcons name={type.icon} size={22} color={supportColors.accent} />
              <Text style={styles.typeLabel}>{type.label}</Text>
            </View>
          ))}
        </View>

        {state.failed ? (
          <LoadFailedState
            title={state.failedTitle}
            onRetry={state.retry}
            retryTestID="form-fields-retry"
            testID="form-fields-load-error"
            accent={supportColors.accent}
          />
        ) : cards.length === 0 ? (
          <EmptyState
            iconSet="community"
            icon="form-textbox"
            iconColor={supportColors.emptyIcon}
            title="No Custom Fields"
            text="Add custom form fields to collect additional information in complaints"
            testID="form-fields-empty"
          />
        ) : (
          <>
            <Text style={styles.sectionTitle} testID="form-fields-count">{`Your Form Fields (${cards.length})`}</Text>
            {cards.map(renderField)}
            <Text style={styles.footnote}>These fields will appear on your complaint form</Text>
          </>
        )}
      </ScrollView>
      <FieldEditorSheet
        visible={state.editorOpen}
        editing={state.editing !== null}
        form={state.form}
        saving={state.saving}
        onChange={state.updateForm}
        onAddOption={state.addOption}
        onRemoveOption={state.removeOption}
        onUpdateOption={state.updateOption}
        onSave={state.saveField}
        onClose={state.closeEditor}
      />
    </SafeAreaView>
  );
}

/** The first load's still placeholder. */
function SkeletonLoader({ onBack }: { onBack: () => void }) {
  // Uses the loaded screen's own container, body, grid and button styles, so the placeholders sit
  // close to where the content will appear. Nine blocks fill three rows of the type grid, and
  // three taller ones stand in for cards. It has a testID of its own, which lets tests tell
  // loading from loaded.
  return (
    <SafeAreaView style={styles.container} edges={['top']} testID="user-form-fields-loading">
      <SkeletonHeader onBack={onBack} testID="user-form-fields" />
      <View style={styles.body}>
        <Block width="85%" />
        <Block width="50%" style={styles.gap} />
        <Block height={44} style={styles.addButton} />
        <Block width="40%" height={18} style={styles.gapLarge} />
        <View style={styles.typeGrid}>
          {Array.from({ length: 9 }, (_, i) => (
            <Block key={i} height={60} style={styles.typeCard} />
          ))}
        </View>
        <Block width="45%" height={18} style={styles.gapLarge} />
        {[0, 1, 2].map((i) => (
          <Block key={i} height={72} style={styles.gap} />
        ))}
      </View>
    </SafeAreaView>
  );
}

/**
 * Three type cards of 31.5% take 94.5% of a row, and space-between splits the other 5.5% into two
 * gaps; a width above a third would break the row after two. The tags need overflow hidden because
 * iOS does not clip a Text's background to its rounded corners without it.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  body: { padding: spacing.lg, paddingBottom: spacing.xl * 2 },
  lead: { fontSize: fontSizes.body, color: colors.textSecondary },
  addButton: { marginTop: spacing.md },
  sectionTitle: { fontSize: fontSizes.title - 2, fontWeight: '700', color: colors.text, marginTop: spacing.xl, marginBottom: spacing.md },
  typeGrid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: spacing.sm },
  typeCard: {
    width: '31.5%',
    alignItems: 'center',
    paddingVertical: spacing.md,
    backgroundColor: colors.surface,
    borderRadius: radii.medium,
  },
  typeLabel: { fontSize: fontSizes.small, color: colors.text, marginTop: spacing.xs, textAlign: 'center' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    backgroundColor: colors.surface,
    borderRadius: radii.medium,
    padding: spacing.lg,
    marginBottom: spacing.md,
  },
  cardText: { flex: 1 },
  cardTitleRow: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', gap: spacing.sm },
  cardTitle: { fontSize: fontSizes.medium, fontWeight: '600', color: colors.text },
  cardName: { fontSize: fontSizes.small, color: colors.textSecondary, fontFamily: 'monospace' },
  tags: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.xs },
  typeTag: {
    fontSize: fontSizes.small - 1,
    color: supportColors.accent,
    backgroundColor: supportColors.accentTint,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    borderRadius: radii.small,
    overflow: 'hidden',
  },
  required: {
    fontSize: fontSizes.small - 1,
    color: supportColors.required,
    backgroundColor: supportColors.requiredTint,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    borderRadius: radii.small,
    overflow: 'hidden',
  },
  hint: { fontSize: fontSizes.small, color: colors.textMuted, marginTop: spacing.xs },
  delete: { padding: spacing.xs },
  footnote: { fontSize: fontSizes.small, color: colors.textMuted, textAlign: 'center', marginTop: spacing.sm },
  gap: { marginTop: spacing.sm },
  gapLarge: { marginTop: spacing.xl, marginBottom: spacing.md },
});
