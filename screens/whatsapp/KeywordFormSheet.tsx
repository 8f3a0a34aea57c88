/*
 * Shows the keyword form in a bottom sheet, in an add or an edit variant chosen by `mode`. The
 * parent owns the values, the validation messages, the saving flag and the open picker; the sheet
 * draws them and reports each edit through a callback. The chosen action decides which further
 * sections appear, such as a category selector for showing products. The pickers open as an
 * overlay on the same sheet, and a choice made there goes back to the parent like other edits.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { StyleSheet, Switch, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { BottomSheet } from '../../components/BottomSheet';
import { SheetFooter } from '../../components/SheetFooter';
import type { Category } from '../../services/catalogue';
import { colors, fontSizes, radii, spacing, workspaceColors } from '../../theme';
import { ActionPicker, CategoryPicker } from './KeywordPickers';
import { fieldStyles, Group, Message, Note, ResponseTypeGroup } from './KeywordFormParts';
import { actionTypeOf, type ActionKey, type KeywordForm } from './keywords';
import type { KeywordPicker } from './useKeywordForm';

/**
 * Each value is a key of `MODES`, so a new mode needs an entry there before `MODES[mode]`
 * compiles.
 */
export type KeywordSheetMode = 'add' | 'edit';

/**
 * How the add and the edit sheet differ; everything else (groups, bindings, messages) they share.
 *
 * | rule                      | add                           | edit                     |
 * |---------------------------|-------------------------------|--------------------------|
 * | title                     | "Add New Keywords"            | "Edit Keywords"          |
 * | help lines                | shown                         | none                     |
 * | keywords placeholder      | "hi,hello,welcome,hey,start"  | "hi,hello,welcome,hey"   |
 * | action icon               | blue with an action, else grey| always blue              |
 * | no known action           | "Tap to select action"        | "Select Action"          |
 * | action description        | shown                         | none                     |
 * | action message            | shown, red outline            | none                     |
 * | category selector outline | red on error                  | plain                    |
 * | "Products from" line      | shown                         | none                     |
 * | list/button/restart notes | shown                         | none                     |
 * | submit                    | "Add Keywords", grey when busy| "Update", stays coloured |
 * | rises above the keyboard  | yes                           | no                       |
 */
const MODES = {
  add: {
    title: 'Add New Keywords',
    helpLines: true,
    keywordsPlaceholder: 'hi,hello,welcome,hey,start',
    actionIconAlwaysBlue: false,
    noActionLabel: 'Tap to select action',
    actionDescription: true,
    actionMessage: true,
    categoryOutline: true,
    productsFromLine: true,
    notes: true,
    submitLabel: 'Add Keywords',
    greyWhileSaving: true,
    avoidKeyboard: true,
  },
  edit: {
    title: 'Edit Keywords',
    helpLines: false,
    keywordsPlaceholder: 'hi,hello,welcome,hey',
    actionIconAlwaysBlue: true,
    noActionLabel: 'Select Action',
    actionDescription: false,
    actionMessage: false,
    categoryOutline: false,
    productsFromLine: false,
    notes: false,
    submitLabel: 'Update',
    greyWhileSaving: false,
    avoidKeyboard: false,
  },
} as const;

interface Props {
  mode: KeywordSheetMode;
  visible: boolean;
  /**
   * The fields show exactly what is in here, so an edit becomes visible only after the parent
   * passes an updated form.
   */
  form: KeywordForm;
  categories: readonly Category[];
  /**
   * Handed on to the category picker along with `categories`; the rest of the form does not wait
   * for it.
   */
  categoriesLoading: boolean;
  /**
   * Marks both the footer and its submit button as busy.
   */
  saving: boolean;
  /**
   * One value covers both pickers, so they cannot be open together. A falsy value means that
   * neither is.
   */
  picker: KeywordPicker;
  /**
   * Covers the fields edited directly in the sheet. The action and the category are chosen in
   * pickers and have callbacks of their own.
   */
  onChange: <K extends 'keywords' | 'customText' | 'response_type' | 'is_active'>(key: K, value: KeywordForm[K]) => void;
  /**
   * Only asks for a picker: it appears once the parent passes the same name back in `picker`.
   */
  onOpenPicker: (picker: 'action' | 'category') => void;
  onClosePicker: () => void;
  /**
   * The sheet does not close the picker after a choice; the overlay goes when `picker` changes.
   */
  onActionChange: (action: ActionKey) => void;
  onCategorySelect: (category: Category) => void;
  /**
   * Called without arguments and without a check here; validation results come back through
   * `form.messages`.
   */
  onSubmit: () => void;
  onClose: () => void;
}

/** The keyword form in a bottom sheet, for a new set or for the set being edited. */
export function KeywordFormSheet(props: Props) {
  const { mode, visible, form, saving, picker, onChange, onClose } = props;
  // Differences between the two variants are read from this entry, so a new one belongs in `MODES`
  // and not in a test on `mode` further down.
  const rules = MODES[mode];
  // Starts the sheet's test ids, for example `keyword-add-submit` and `keyword-edit-submit`, so
  // the two variants can be told apart.
  const id = `keyword-${mode}`;
  // Undefined when the form's action matches no known type; the selector then shows the `settings`
  // icon and the variant's prompt. The icon's colour in the add variant tests `form.action`
  // itself, not this result.
  const action = actionTypeOf(form.action);
  const messages = form.messages;
  // The system back closes a picker first, then the sheet.
  const onBack = () => (picker ? props.onClosePicker() : onClose());

  // The sections follow `form.action`: `show_products` adds the category selector, `other` adds
  // the response type, and `restart` adds a note if the variant shows notes. A section that is not
  // drawn leaves its values in the form untouched, since hiding it calls no callback. The switch
  // translates between a boolean and a number: only 1 shows as on, and toggling sends 1 or 0. For
  // the submit button, `whileOff` gives the add variant a grey fill while saving, and `'same'`
  // keeps the edit variant's colour.
  return (
    <BottomSheet
      visible={visible}
      title={rules.title}
      onClose={onClose}
      onBack={onBack}
      avoidKeyboard={rules.avoidKeyboard}
      bodyStyle={styles.body}
      closeTestID={`${id}-close`}
      testID={`${id}-sheet`}
      footer={
        <SheetFooter
          busy={saving}
          cancel={{ onPress: onClose, testID: `${id}-cancel` }}
          actions={[
            {
              label: rules.submitLabel,
              onPress: props.onSubmit,
              busy: saving,
              tone: workspaceColors.brand,
              whileOff: rules.greyWhileSaving ? { fill: workspaceColors.disabled } : 'same',
              testID: `${id}-submit`,
              spinnerTestID: `${id}-spinner`,
            },
          ]}
        />
      }
      overlay={
        picker === 'action' ? (
          <ActionPicker action={form.action} onSelect={props.onActionChange} onClose={props.onClosePicker} />
        ) : picker === 'category' ? (
          <CategoryPicker
            categories={props.categories}
            loading={props.categoriesLoading}
            chosen={form.category}
            onSelect={props.onCategorySelect}
            onClose={props.onClosePicker}
          />
        ) : null
      }
    >
      <Group label="Keywords" required help={rules.helpLines ? 'Enter comma-separated keywords (e.g., hi,hello,welcome)' : undefined}>
        <TextInput
          style={[fieldStyles.input, styles.threeLines, messages.keywords && fieldStyles.inputError]}
          value={form.keywords}
          onChangeText={(value) => onChange('keywords', value)}
          placeholder={rules.keywordsPlaceholder}
          placeholderTextColor={colors.textMuted}
          multiline
          numberOfLines={3}
          textAlignVertical="top"
          autoCapitalize="none"
          testID={`${id}-keywords`}
        />
        <Message text={messages.keywords} testID={`${id}-keywords-message`} />
      </Group>

      <Group label="Action Type" required help={rules.helpLines ? 'What should happen when users send these keywords?' : undefined}>
        <TouchableOpacity
          style={[styles.selector, rules.actionMessage && messages.action && fieldStyles.inputError]}
          onPress={() => props.onOpenPicker('action')}
          testID={`${id}-action`}
        >
          <MaterialIcons
            name={action?.icon ?? 'settings'}
            size={24}
            color={rules.actionIconAlwaysBlue || form.action !== '' ? workspaceColors.actionIcon : colors.textMuted}
          />
          <View style={styles.selectorText}>
            <Text style={styles.caption}>Action</Text>
            <Text style={styles.selectorTitle}>{action ? action.label : rules.noActionLabel}</Text>
            {rules.actionDescription && action ? <Text style={styles.caption}>{action.description}</Text> : null}
          </View>
          <MaterialIcons name="chevron-right" size={24} color={colors.textMuted} />
        </TouchableOpacity>
        {rules.actionMessage ? <Message text={messages.action} testID={`${id}-action-message`} /> : null}
      </Group>

      {form.action === 'show_products' ? (
        <Group label="Select Category" required>
          <TouchableOpacity
            style={[styles.selector, rules.categoryOutline && messages.category && fieldStyles.inputError]}
            onPress={() => props.onOpenPicker('category')}
            testID={`${id}-category`}
          >
            <View style={styles.selectorText}>
              <Text style={styles.selectorTitle}>{form.category ? form.category.name : 'Tap to select a category'}</Text>
              {form.category?.description ? <Text style={styles.caption}>{form.category.description}</Text> : null}
            </View>
            <MaterialIcons name="chevron-right" size={24} color={colors.textMuted} />
          </TouchableOpacity>
          <Message text={messages.category} testID={`${id}-category-message`} />
          {rules.productsFromLine && form.category ? (
            <View style={styles.confirm}>
              <MaterialIcons name="check-circle" size={18} color={workspaceColors.active} />
              <Text style={styles.confirmText}>{`Products from "${form.category.name}" will be shown`}</Text>
            </View>
          ) : null}
        </Group>
      ) : null}

      {form.action === 'other' ? (
        <ResponseTypeGroup
          form={form}
          messages={messages}
          helpLines={rules.helpLines}
          notes={rules.notes}
          idPrefix={id}
          onChange={onChange}
        />
      ) : null}

      {rules.notes && form.action === 'restart' ? (
        <Note text="The conversation will restart and show the welcome message" />
      ) : null}

      <View style={styles.activeRow}>
        <Text style={fieldStyles.label}>Active</Text>
        <Switch
          value={form.is_active === 1}
          onValueChange={(on) => onChange('is_active', on ? 1 : 0)}
          trackColor={{ true: workspaceColors.brand, false: colors.border }}
          testID={`${id}-active`}
        />
      </View>
    </BottomSheet>
  );
}

/**
 * `threeLines` sets a minimum height, not a fixed one, so the keywords field can grow with longer
 * input. `selector` is shared by the action and category rows, and `inputError` can recolour its
 * border because it comes later in the style array. `selectorText` takes the free width, which
 * pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.lg, paddingTop: spacing.md },
  threeLines: { minHeight: 72 },
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.small,
    padding: spacing.md,
  },
  selectorText: { flex: 1, marginHorizontal: spacing.md },
  selectorTitle: { fontSize: fontSizes.medium, fontWeight: '600', color: colors.text },
  caption: { fontSize: fontSizes.small, color: colors.textSecondary },
  confirm: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm },
  confirmText: { marginLeft: spacing.xs, color: workspaceColors.active, fontSize: fontSizes.small },
  activeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.xl,
  },
});
