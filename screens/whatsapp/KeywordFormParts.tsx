/*
 * Supplies the building blocks of the keyword form: labelled groups, validation messages, info
 * notes and the response-type section. They hold no state: values and messages come in as props,
 * and edits go out through `onChange`. `ResponseTypeGroup` is built from the other three, and the
 * field styles are exported so that inputs drawn elsewhere look the same.
 */
import { MaterialIcons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { colors, fontSizes, radii, spacing, workspaceColors } from '../../theme';
import { responseTypes, type KeywordForm } from './keywords';

/** One labelled group of the keyword form, with its optional help line. */
export function Group({ label, required, help, children }: { label: string; required?: boolean; help?: string; children: ReactNode }) {
  // The asterisk is a `Text` nested in the label, so it flows on the same line instead of becoming
  // a separate block.
  return (
    <View style={styles.group}>
      <Text style={fieldStyles.label}>
        {label}
        {required ? <Text style={fieldStyles.required}> *</Text> : null}
      </Text>
      {help ? <Text style={fieldStyles.help}>{help}</Text> : null}
      {children}
    </View>
  );
}

/** A field's validation message, when it has one. */
export function Message({ text, testID }: { text?: string; testID: string }) {
  // Undefined and an empty string both draw nothing, so a caller can place this under a field
  // unconditionally and no gap appears while the field is valid.
  return text ? (
    <Text style={styles.message} testID={testID}>
      {text}
    </Text>
  ) : null;
}

/**
 * An info icon beside a line of text; the text takes the remaining width and wraps there.
 */
export function Note({ text }: { text: string }) {
  return (
    <View style={styles.note}>
      <MaterialIcons name="info" size={18} color={workspaceColors.actionIcon} />
      <Text style={styles.noteText}>{text}</Text>
    </View>
  );
}

/**
 * `helpLines` and `notes` switch the explanatory texts on and off; neither affects which values
 * can be chosen.
 */
interface ResponseTypeProps {
  form: KeywordForm;
  messages: KeywordForm['messages'];
  helpLines: boolean;
  notes: boolean;
  /**
   * Starts each test id in the section: `keyword-add` gives `keyword-add-type-text` for the text
   * button.
   */
  idPrefix: string;
  /**
   * The type parameter ties the value to its key, so a response type cannot be sent as
   * `customText`. The key union is narrow, which lets a parent pass a handler that accepts more
   * keys.
   */
  onChange: <K extends 'customText' | 'response_type'>(key: K, value: KeywordForm[K]) => void;
}

/** The "other" action's response: its type, and the custom text when the type is text. */
export function ResponseTypeGroup({ form, messages, helpLines, notes, idPrefix: id, onChange }: ResponseTypeProps) {
  // The lower part depends on the chosen type. Text shows the custom response field; another type
  // shows a note if `notes` is set, and otherwise nothing. With `list` the note starts with
  // "List", and the remaining types fall through to "Button". Pressing a type reports
  // `response_type` alone, so this section sends no change to `customText` when the type moves
  // away from text.
  return (
    <Group label="Response Type">
      <View style={styles.types}>
        {responseTypes.map((type) => {
          const held = form.response_type === type.key;
          return (
            <TouchableOpacity
              key={type.key}
              style={[styles.type, held && styles.typeHeld]}
              onPress={() => onChange('response_type', type.key)}
              testID={`${id}-type-${type.key}`}
            >
              <MaterialIcons name={type.icon} size={20} color={held ? colors.surface : colors.textSecondary} />
              <Text style={[styles.typeText, held && styles.typeTextHeld]}>{type.label}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
      {form.response_type === 'text' ? (
        <View style={styles.nested}>
          <Text style={fieldStyles.label}>
            Custom Response<Text style={fieldStyles.required}> *</Text>
          </Text>
          {helpLines ? <Text style={fieldStyles.help}>This text will be sent when users type the keywords</Text> : null}
          <TextInput
            style={[fieldStyles.input, styles.fourLines, messages.customResponse && fieldStyles.inputError]}
            value={form.customText}
            onChangeText={(value) => onChange('customText', value)}
            placeholder="Enter custom response text..."
            placeholderTextColor={colors.textMuted}
            multiline
            numberOfLines={4}
            textAlignVertical="top"
            testID={`${id}-custom-text`}
          />
          <Message text={messages.customResponse} testID={`${id}-custom-message`} />
        </View>
      ) : notes ? (
        <Note text={`${form.response_type === 'list' ? 'List' : 'Button'} response configuration coming soon`} />
      ) : null}
    </Group>
  );
}

/**
 * `inputError` sets only the border colour, so it has to come after `input` in a style array: the
 * later entry wins.
 */
export const fieldStyles = StyleSheet.create({
  label: { fontSize: fontSizes.body, fontWeight: '600', color: colors.text, marginBottom: spacing.xs },
  required: { color: workspaceColors.required },
  help: { fontSize: fontSizes.small, color: colors.textSecondary, marginBottom: spacing.sm },
  input: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.small,
    padding: spacing.md,
    fontSize: fontSizes.medium,
    color: colors.text,
  },
  inputError: { borderColor: workspaceColors.required },
});

/**
 * `typeHeld` and `typeTextHeld` likewise override the border and text colours of their base styles
 * and therefore follow them. `flex: 1` on `type` gives the buttons equal widths in the row.
 */
const styles = StyleSheet.create({
  group: { marginBottom: spacing.lg },
  nested: { marginTop: spacing.md },
  fourLines: { minHeight: 96 },
  message: { color: workspaceColors.required, fontSize: fontSizes.small, marginTop: spacing.xs },
  types: { flexDirection: 'row' },
  type: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.small,
    paddingVertical: spacing.sm,
    marginRight: spacing.sm,
  },
  typeHeld: { backgroundColor: workspaceColors.brand, borderColor: workspaceColors.brand },
  typeText: { marginLeft: spacing.xs, color: colors.textSecondary },
  typeTextHeld: { color: colors.surface, fontWeight: '600' },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: workspaceColors.chipTint,
    borderRadius: radii.small,
    padding: spacing.md,
    marginTop: spacing.sm,
    marginBottom: spacing.md,
  },
  noteText: { flex: 1, marginLeft: spacing.sm, color: colors.text, fontSize: fontSizes.small },
});
