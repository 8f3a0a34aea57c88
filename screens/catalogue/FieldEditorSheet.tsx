/*
 * Renders the form for one order-form field as a controlled component: it keeps no state, and each
 * edit goes to the parent as a complete new set of values. The same layout serves adding and
 * changing, with `editing` choosing the texts and the initial focus. Option rows appear just for
 * the types that `takesOptions` accepts, and the helpers from `formFields` work out the next
 * option list. Checking the input is left to whoever handles `onSave`.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { ScrollView, StyleSheet, Switch, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { BottomSheet } from '../../components/BottomSheet';
import { SheetField, sheetFieldStyles } from '../../components/SheetField';
import { SheetFooter } from '../../components/SheetFooter';
import { colors, fontSizes, radii, spacing } from '../../theme';
import {
  addOptionText,
  changeOptionText,
  formFieldTypes,
  removeOptionText,
  takesOptions,
  type FieldSheetValues,
} from './formFields';

interface Props {
  visible: boolean;
  /**
   * True while an existing field is changed: it switches the title and the save label and turns
   * off the autofocus, so the keyboard does not open at once over a filled form.
   */
  editing: boolean;
  /**
   * The parent must store what `onChange` reports and pass it back here, otherwise the inputs fall
   * back to the old text.
   */
  values: FieldSheetValues;
  /**
   * Receives the full values, not just the part that changed.
   */
  onChange: (values: FieldSheetValues) => void;
  onSave: () => void;
  /**
   * Shared by the Cancel button and the sheet's own way of closing, so both end the same way.
   */
  onClose: () => void;
  /**
   * Locks the inputs, type chips, switch and option buttons, so the values cannot change while
   * they are being saved.
   */
  saving: boolean;
}

/** The sheet in which one order-form field is added or changed. */
export default function FieldEditorSheet({ visible, editing, values, onChange, onSave, onClose, saving }: Props) {
  // Merges one change over the values of the current render. Two calls within one event would both
  // start from the same `values`, and the second would undo the first, so changes that belong
  // together must go into a single call: `set({ label, type })`.
  const set = (change: Partial<FieldSheetValues>) => onChange({ ...values, ...change });
  // Choosing another type changes `type` alone. Options already typed stay in `values`, so going
  // from a dropdown to text and back shows them again. The remove button is drawn only while there
  // is more than one row: with two rows both have it, and after one is removed the last row has
  // none, so there is always an input left to type in.
  return (
    <BottomSheet
      visible={visible}
      title={editing ? 'Edit Field' : 'Add New Field'}
      onClose={onClose}
      testID="field-sheet"
      bodyShare={0.7}
      avoidKeyboard
      tapHidesKeyboard
      footer={
        <SheetFooter
          busy={saving}
          cancel={{ onPress: onClose, testID: 'field-cancel-button' }}
          actions={[{ label: editing ? 'Update' : 'Add Field', onPress: onSave, busy: saving, testID: 'field-save-button' }]}
        />
      }
    >
      <SheetField
        label="Field Label *"
        value={values.label}
        onChangeText={(label) => set({ label })}
        placeholder="e.g., Paper Size, Quantity"
        autoFocus={!editing}
        editable={!saving}
        testID="field-label-input"
      />
      <SheetField
        label="Placeholder Text"
        value={values.placeholder}
        onChangeText={(placeholder) => set({ placeholder })}
        placeholder="Hint text shown in the field"
        editable={!saving}
        testID="field-placeholder-input"
      />

      <Text style={sheetFieldStyles.label}>Field Type</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips} keyboardShouldPersistTaps="handled">
        {formFieldTypes.map((type) => {
          // The choice is shown by colour and also through `accessibilityState`, so a screen
          // reader learns of it too. Later entries in a style array win, which is why `chipChosen`
          // stands last: its border colour has to replace the type's own.
          const chosen = values.type === type.id;
          return (
            <TouchableOpacity
              key={type.id}
              style={[styles.chip, { borderColor: type.color }, chosen && styles.chipChosen]}
              onPress={() => set({ type: type.id })}
              disabled={saving}
              testID={`field-type-${type.id}`}
              accessibilityState={{ selected: chosen }}
            >
              <MaterialIcons name={type.icon} size={20} color={chosen ? colors.surface : type.color} />
              <Text style={[styles.chipText, chosen && styles.chipTextChosen]}>{type.label}</Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>

      <View style={styles.requiredRow}>
        <View style={styles.flex}>
          <Text style={styles.requiredTitle}>Required Field</Text>
          <Text style={styles.requiredText}>Customer must fill this field</Text>
        </View>
        <Switch
          value={values.required}
          onValueChange={(required) => set({ required })}
          disabled={saving}
          testID="field-required-switch"
        />
      </View>

      {takesOptions(values.type) ? (
        <View testID="field-options">
          <View style={styles.optionsHeader}>
            <Text style={[sheetFieldStyles.label, styles.noMargin]}>Options *</Text>
            <TouchableOpacity
              style={styles.addOption}
              onPress={() => set({ options: addOptionText(values.options) })}
              disabled={saving}
              testID="field-add-option"
            >
              <MaterialIcons name="add" size={18} color={colors.primary} />
              <Text style={styles.addOptionText}>Add Option</Text>
            </TouchableOpacity>
          </View>
          {values.options.map((option, index) => (
            // Options may repeat, so their place is their identity while the sheet is open.
            <View key={index} style={styles.optionRow}>
              <TextInput
                style={[sheetFieldStyles.input, styles.flex]}
                value={option}
                onChangeText={(text) => set({ options: changeOptionText(values.options, index, text) })}
                placeholder={`Option ${index + 1}`}
                placeholderTextColor={colors.textMuted}
                editable={!saving}
                testID={`field-option-${index}`}
              />
              {values.options.length > 1 ? (
                <TouchableOpacity
                  onPress={() => set({ options: removeOptionText(values.options, index) })}
                  disabled={saving}
                  testID={`field-remove-option-${index}`}
                  accessibilityLabel={`Remove option ${index + 1}`}
                >
                  <MaterialIcons name="remove-circle" size={24} color={colors.danger} />
                </TouchableOpacity>
              ) : null}
            </View>
          ))}
        </View>
      ) : null}
    </BottomSheet>
  );
}

/**
 * `noMargin` must follow the shared label style where it is used, as it cancels that label's
 * margins and leaves the spacing to `optionsHeader`. `flex` lets the option input fill its row
 * beside the remove button.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  noMargin: { marginTop: 0, marginBottom: 0 },
  chips: { gap: spacing.sm, paddingVertical: spacing.xs },
  chip: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
    borderRadius: radii.medium,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    minWidth: 78,
    backgroundColor: colors.surface,
  },
  chipChosen: { backgroundColor: colors.primary, borderColor: colors.primary },
  chipText: { fontSize: fontSizes.small, color: colors.text, marginTop: 2 },
  chipTextChosen: { color: colors.surface, fontWeight: '600' },
  requiredRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.lg, gap: spacing.md },
  requiredTitle: { fontSize: fontSizes.body + 1, fontWeight: '600', color: colors.text },
  requiredText: { fontSize: fontSizes.small, color: colors.textSecondary, marginTop: 2 },
  optionsHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: spacing.lg, marginBottom: spacing.sm },
  addOption: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  addOptionText: { color: colors.primary, fontSize: fontSizes.body, fontWeight: '600' },
  optionRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginBottom: spacing.sm },
});
