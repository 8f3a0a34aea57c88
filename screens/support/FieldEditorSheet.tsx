/*
 * Draws the form for adding or editing one field and keeps no state of its own. Values come in
 * through the form object, and each edit goes out as a small patch or an option callback, so an
 * input shows new text only after the owner has passed the changed form back. The chosen field
 * type decides whether the option rows appear under the other inputs. While a save runs, the
 * closing controls are disabled and the footer shows itself busy.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { ScrollView, StyleSheet, Switch, Text, TextInput, TouchableOpacity, View, type TextInputProps } from 'react-native';

import { BottomSheet } from '../../components/BottomSheet';
import { sheetFieldStyles } from '../../components/SheetField';
import { SheetFooter } from '../../components/SheetFooter';
import { colors, fontSizes, radii, spacing, supportColors } from '../../theme';
import { isOptionType, userFormFieldTypes, type FieldForm, type OptionRow } from './userFormFields';


/**
 * The contract with the owner of the form, who holds the values, applies the changes and does the
 * saving.
 */
interface Props {
  visible: boolean;
  /**
   * Besides switching the titles and the button text, this locks the field name: it can be typed
   * while adding but is read-only for an existing field.
   */
  editing: boolean;
  form: FieldForm;
  saving: boolean;
  /**
   * Carries just the changed keys, so the owner must merge it into the form and not replace the
   * form with it. Typing "city" as the name sends { field_name: 'city' }.
   */
  onChange: (patch: Partial<FieldForm>) => void;
  onAddOption: () => void;
  /**
   * The index is the row's position in form.options at the time of the press. The button is
   * offered only while there are at least two rows, so this sheet does not ask to remove the last
   * one.
   */
  onRemoveOption: (index: number) => void;
  /**
   * Changes one half of one row: key is either 'value' or 'label', and text is the full new
   * content of that input.
   */
  onUpdateOption: (index: number, key: keyof OptionRow, text: string) => void;
  /**
   * Called as soon as the button is pressed, with no check of the fields here. The stars on the
   * labels are only marks, so the rules for a complete form belong to the owner.
   */
  onSave: () => void;
  onClose: () => void;
}

/**
 * The star is nested inside the label's own Text, so it flows on the same line and changes nothing
 * but the colour.
 */
function Label({ text, required }: { text: string; required?: boolean }) {
  return (
    <Text style={sheetFieldStyles.label}>
      {text}
      {required ? <Text style={styles.star}> *</Text> : null}
    </Text>
  );
}

/**
 * The given props are spread last, so they win over the defaults: a style passed in would replace
 * the whole style array, read-only look included. The strict comparison with false keeps the
 * normal look when editable is left out.
 */
function Input(props: TextInputProps) {
  return <TextInput style={[sheetFieldStyles.input, props.editable === false && styles.readOnly]} placeholderTextColor={colors.textMuted} {...props} />;
}

/** The editor of one complaint-form field, sliding up over the screen; the back key waits for a running save. */
export default function FieldEditorSheet(props: Props) {
  // The props object stays whole as well, because the option rows receive all of it further down.
  const { visible, editing, form, saving, onChange, onClose } = props;
  return (
    <BottomSheet
      visible={visible}
      title={editing ? 'Edit Field' : 'Add New Field'}
      onClose={onClose}
      closeDisabled={saving}
      backDisabled={saving}
      size="full"
      avoidKeyboard
      bodyStyle={styles.body}
      testID="field-editor"
      footer={
        <SheetFooter
          busy={saving}
          cancel={{ onPress: onClose, testID: 'field-cancel-button' }}
          actions={[
            {
              label: editing ? 'Update Field' : 'Add Field',
              onPress: props.onSave,
              busy: saving,
              tone: supportColors.accent,
              testID: 'field-save-button',
            },
          ]}
        />
      }
    >
      <Label text="Field Name" required />
      <Input
        value={form.field_name}
        onChangeText={(field_name) => onChange({ field_name })}
        placeholder="e.g., customer_name"
        autoCapitalize="none"
        autoCorrect={false}
        editable={!editing}
        testID="field-name-input"
      />
      <Text style={styles.hint}>Use lowercase with underscores</Text>

      <Label text="Field Label" required />
      <Input
        value={form.field_label}
        onChangeText={(field_label) => onChange({ field_label })}
        placeholder="e.g., Customer Name"
        testID="field-label-input"
      />

      <Label text="Field Type" />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.types}>
        {userFormFieldTypes.map((type) => {
          // One comparison drives the border, the tint, the icon colour and the accessibility
          // state, so they cannot disagree. Pressing a type patches field_type alone, and the
          // options in the form are not touched from here.
          const chosen = form.field_type === type.id;
          return (
            <TouchableOpacity
              key={type.id}
              style={[styles.type, chosen && styles.typeChosen]}
              onPress={() => onChange({ field_type: type.id })}
              testID={`field-type-${type.id}`}
              accessibilityState={{ selected: chosen }}
            >
              <MaterialIcons name={type.icon} size={20} color={chosen ? supportColors.accent : supportColors.idle} />
              <Text style={[styles.typeLabel, chosen && styles.typeLabelChosen]}>{type.label}</Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>

      <View style={styles.switchRow}>
        <Text style={sheetFieldStyles.label}>Required Field</Text>
        <Switch
          value={form.required}
          onValueChange={(required) => onChange({ required })}
          trackColor={{ true: supportColors.accent, false: colors.border }}
          testID="field-required-switch"
        />
      </View>

      <Label text="Placeholder Text" />
      <Input
        value={form.placeholder}
        onChangeText={(placeholder) => onChange({ placeholder })}
        placeholder="e.g., Enter your name"
        testID="field-placeholder-input"
      />

      <Label text="Help Text (Optional)" />
      <Input
        value={form.hint}
        onChangeText={(hint) => onChange({ hint })}
        placeholder="e.g., Please provide your full name"
        testID="field-hint-input"
      />

      {isOptionType(form.field_type) ? <OptionRows {...props} /> : null}
    </BottomSheet>
  );
}

/**
 * Rows are keyed by index, the same number the callbacks receive. Keying by the typed value would
 * remount an input at each keystroke and lose its focus. As the inputs are controlled, removing
 * row 0 of two makes the former row 1 appear as row 0 with its own text, and the remove button
 * then disappears.
 */
function OptionRows({ form, onAddOption, onRemoveOption, onUpdateOption }: Props) {
  return (
    <View testID="field-options">
      <Label text="Options" required />
      {form.options.map((row, index) => (
        <View key={index} style={styles.optionRow}>
          <TextInput
            style={[sheetFieldStyles.input, styles.optionValue]}
            value={row.value}
            onChangeText={(text) => onUpdateOption(index, 'value', text)}
            placeholder="Value"
            placeholderTextColor={colors.textMuted}
            autoCapitalize="none"
            testID={`field-option-value-${index}`}
          />
          <TextInput
            style={[sheetFieldStyles.input, styles.optionLabel]}
            value={row.label}
            onChangeText={(text) => onUpdateOption(index, 'label', text)}
            placeholder="Display Label"
            placeholderTextColor={colors.textMuted}
            testID={`field-option-label-${index}`}
          />
          {form.options.length > 1 ? (
            <TouchableOpacity onPress={() => onRemoveOption(index)} testID={`field-option-remove-${index}`} accessibilityLabel="Remove option">
              <MaterialIcons name="remove-circle" size={24} color={colors.danger} />
            </TouchableOpacity>
          ) : null}
        </View>
      ))}
      <TouchableOpacity style={styles.addOption} onPress={onAddOption} testID="field-option-add">
        <MaterialIcons name="add-circle" size={20} color={supportColors.accent} />
        <Text style={styles.addOptionText}>Add Option</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * An option's value and label share the free width 1 to 2: of 240 units they get 80 and 160. Their
 * minWidth of 0 lets them shrink on narrow screens, which leaves room for the remove button.
 */
const styles = StyleSheet.create({
  body: { padding: spacing.lg, paddingBottom: spacing.xl },
  star: { color: colors.danger },
  readOnly: { backgroundColor: colors.background, color: colors.textSecondary },
  hint: { fontSize: fontSizes.small, color: colors.textMuted, marginTop: spacing.xs },
  types: { gap: spacing.sm, paddingVertical: spacing.xs },
  type: {
    alignItems: 'center',
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: radii.small + 2,
    borderWidth: 1,
    borderColor: colors.border,
    minWidth: 76,
  },
  typeChosen: { borderColor: supportColors.accent, backgroundColor: supportColors.accentTint },
  typeLabel: { fontSize: fontSizes.small, color: colors.textSecondary, marginTop: spacing.xs },
  typeLabelChosen: { color: supportColors.accent, fontWeight: '600' },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: spacing.sm },
  optionRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginBottom: spacing.sm },
  optionValue: { flex: 1, minWidth: 0 },
  optionLabel: { flex: 2, minWidth: 0 },
  addOption: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, paddingVertical: spacing.sm },
  addOptionText: { color: supportColors.accent, fontSize: fontSizes.body, fontWeight: '600' },
});
