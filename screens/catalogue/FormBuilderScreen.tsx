/*
 * Shows the form of one product as a list of field cards, with counts above and an editor sheet on
 * top. useFieldList holds the state: the screen hands its entries down to the cards and sends taps
 * back to it as calls. A skeleton replaces the whole screen while the hook reports loading; after
 * that listBody picks between the list, a failed load with a retry, and an empty state.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../navigation/routes';
import { readPositiveId } from '../../services/replies';
import { colors, fontSizes, spacing } from '../../theme';
import { listBody } from './catalogueShared';
import FieldCard from './FieldCard';
import FieldEditorSheet from './FieldEditorSheet';
import FieldStats from './FieldStats';
import { fieldStats } from './formFields';
import FormBuilderSkeleton from './FormBuilderSkeleton';
import { EmptyState } from '../../components/EmptyState';
import { LoadFailedState } from '../../components/LoadFailedState';
import { SearchBox } from '../../components/SearchBox';
import { AddButton, cardListStyles, ScreenHeader } from './listParts';
import { useFieldList } from './useFieldList';

type Props = ScreenProps<'FormBuilder'>;

export default function FormBuilderScreen({ navigation, route }: Props) {
  // Route params may be missing, so both reads use optional chaining. Without a name, or with an
  // empty one, the header gets no subtitle.
  const productName = route.params?.productName;
  const fields = useFieldList(readPositiveId(route.params?.productId, { blanks: true }), navigation);
  // One busy flag disables the header's add button and the empty state's button, and is passed to
  // each card, so the ways to change the fields are held back together.
  const { entries, busy, sheet } = fields;

  // This return has to stay below the useFieldList call, because React needs the same hooks to run
  // on every render. It also settles the loading case, which is why listBody is told loading:
  // false.
  if (fields.loading) return <FormBuilderSkeleton />;

  // The search box filters nothing, so only a failed load or no fields explain an empty builder.
  const body = listBody({ loading: false, shown: entries.length, search: '', loadFailed: fields.loadFailed });

  // Moves are sent by position, edits by entry and deletes by id. The cards must therefore be
  // drawn from entries in its own order: filtering or sorting here would make index point at
  // another field. With three entries the indexes are 0 to 2, and last is true just for 2. Taps
  // count as handled inside the ScrollView, so a card's button works at once while the keyboard is
  // open.
  return (
    <SafeAreaView style={styles.container} edges={['top']} testID="form-builder-screen">
      <ScreenHeader
        title="Form Builder"
        subtitle={productName ? `Product: ${productName}` : undefined}
        onBack={() => navigation.goBack()}
        right={<AddButton onPress={fields.openNewField} disabled={busy} testID="field-add-button" />}
        testID="form-builder-header"
      />
      <SearchBox
        value={fields.search}
        onChangeText={fields.setSearch}
        placeholder="Search fields..."
        returnKeyType="search"
        clearable={false}
        style={cardListStyles.search}
        testID="field-search"
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FieldStats {...fieldStats(entries)} />
        {body === 'list' ? (
          <>
            <View style={styles.sectionRow}>
              <Text style={styles.section}>{`Form Fields (${entries.length})`}</Text>
              <Text style={styles.hint}>Tap arrows to reorder</Text>
            </View>
            {entries.map((entry, index) => (
              <FieldCard
                key={entry.id}
                entry={entry}
                index={index}
                last={index === entries.length - 1}
                busy={busy}
                onMoveUp={() => fields.moveFieldUp(index)}
                onMoveDown={() => fields.moveFieldDown(index)}
                onEdit={() => fields.onEditField(entry)}
                onDelete={() => fields.onDeleteField(entry.id)}
              />
            ))}
          </>
        ) : body === 'load-failed' ? (
          <LoadFailedState
            title="Failed to load form fields"
            onRetry={fields.loadFormFields}
            retryTestID="field-retry"
            testID="field-load-error"
          />
        ) : (
          <EmptyState
            icon="dynamic-form"
            title="No form fields yet"
            text="Add form fields to collect information from customers when they order this product"
            action={{ label: 'Create Your First Field', onPress: fields.openNewField, disabled: busy, testID: 'field-create-first' }}
            testID="field-empty"
          />
        )}
      </ScrollView>
      <FieldEditorSheet
        visible={sheet.shown}
        editing={sheet.editing}
        values={sheet.values}
        onChange={sheet.setValues}
        onSave={fields.onSaveField}
        onClose={fields.closeSheet}
        saving={fields.saving}
      />
    </SafeAreaView>
  );
}

/**
 * Baseline alignment sets the section title and the hint on one text line although their font
 * sizes differ.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lg, paddingTop: spacing.sm, gap: spacing.md },
  sectionRow: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between' },
  section: { fontSize: fontSizes.medium, fontWeight: '700', color: colors.text },
  hint: { fontSize: fontSizes.small, color: colors.textMuted },
});
