/*
 * Lets the user edit a product's variations, a map from group to options with their prices. The
 * map belongs to the caller; the hook here holds only the open flags and the typed texts of the
 * two small sheets, and sends each change out through `setMap` as a whole new map. The section
 * lists groups and options and starts the edits, and the sheets collect the texts. Section and
 * sheets must be given the same editor object, since a button in the one opens a sheet in the
 * other. Checking input is left to the functions of `variations`, whose errors are shown as
 * alerts.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ActionButton } from '../../components/ActionButton';
import { BottomSheet } from '../../components/BottomSheet';
import { SheetField, sheetFieldStyles } from '../../components/SheetField';
import { colors, fontSizes, radii, spacing } from '../../theme';
import { showAlert } from '../../services/platform/alert';
import {
  addVariationOption,
  editVariationOption,
  groupOptions,
  priceText,
  removeVariationGroup,
  removeVariationOption,
  type VariationMap,
} from './variations';

/**
 * The price stays text while it is being typed, so half-finished input such as "12." survives
 * until the user adds the option.
 */
interface AddTexts {
  group: string;
  option: string;
  price: string;
}

/**
 * `oldName` records which option is being edited while `name` follows the input. Without it, a
 * rename could no longer be traced to the entry it replaces.
 */
interface EditFields {
  group: string;
  oldName: string;
  name: string;
  price: string;
}

/**
 * Shared starting values. Handing the same object to the setters is fine because changes are made
 * by spreading into a new object, never by writing to this one.
 */
const emptyAdd: AddTexts = { group: '', option: '', price: '' };
const emptyEdit: EditFields = { group: '', oldName: '', name: '', price: '' };

/**
 * The variation sheets' state. It lives as long as the product screen, so texts typed into Add Variation and
 * not added are still there at its next opening, whichever product the sheet was opened for.
 */
export function useVariationEditor(map: VariationMap, setMap: (map: VariationMap) => void) {
  // Open flags and texts are kept apart, so closing a sheet does not by itself clear what was
  // typed.
  const [addOpen, setAddOpen] = useState(false);
  const [addTexts, setAddTexts] = useState<AddTexts>(emptyAdd);
  const [editOpen, setEditOpen] = useState(false);
  const [editFields, setEditFields] = useState<EditFields>(emptyEdit);

  const addVariation = () => {
    // The result holds either an `error` or a `map`, and the `in` check below tells TypeScript
    // which one. Nothing is stored before that check.
    const change = addVariationOption(map, addTexts.group, addTexts.option, addTexts.price);
    // A refused entry leaves the sheet open with its texts as typed, so the user can correct them
    // after the alert.
    if ('error' in change) {
      showAlert('Error', change.error);
      return;
    }
    // Only a successful add gets this far: the new map goes out first, then the texts are emptied
    // and the sheet closes.
    setMap(change.map);
    setAddTexts(emptyAdd);
    setAddOpen(false);
  };

  // Fills all four fields anew at each opening, so texts left from an edit closed without saving
  // cannot show up here.
  const openEditVariationModal = (group: string, option: string) => {
    // Both names start out the same: opening "A3" in group "Size" sets `oldName` and `name` to
    // "A3". The optional chaining covers a group that has no options in the map; `priceText` then
    // receives `undefined`.
    setEditFields({ group, oldName: option, name: option, price: priceText(groupOptions(map, group)?.[option]) });
    setEditOpen(true);
  };

  const saveEditedVariation = () => {
    // Passes the old and the new name together. After "A3" is retyped as "A4", the call gets "A3"
    // to find the entry and "A4" as its new name; if only the price changed, both are the same.
    const change = editVariationOption(map, editFields.group, editFields.oldName, editFields.name, editFields.price);
    if ('error' in change) {
      showAlert('Error', change.error);
      return;
    }
    // Same order as for adding: the map first, then the fields and the sheet. An error has already
    // returned above, leaving the edit open.
    setMap(change.map);
    setEditFields(emptyEdit);
    setEditOpen(false);
  };

  return {
    addOpen,
    addTexts,
    editOpen,
    editFields,
    openAdd: () => setAddOpen(true),
    // Closes without clearing, which is what keeps unfinished texts for the next opening.
    closeAdd: () => setAddOpen(false),
    // Takes just the fields that changed and merges them into the latest state. The updater form
    // matters: two changes made before the next render both count, where a spread of `addTexts`
    // would lose the first.
    changeAdd: (texts: Partial<AddTexts>) => setAddTexts((current) => ({ ...current, ...texts })),
    addVariation,
    openEditVariationModal,
    closeEdit: () => setEditOpen(false),
    changeEdit: (fields: Partial<EditFields>) => setEditFields((current) => ({ ...current, ...fields })),
    saveEditedVariation,
    // Removals act at once, without a sheet or a question. Like the other edits they start from
    // the map of the current render, so the caller must store the result and render again before
    // the next edit can build on it.
    removeVariation: (group: string, option: string) => setMap(removeVariationOption(map, group, option)),
    removeGroup: (group: string) => setMap(removeVariationGroup(map, group)),
  };
}

/**
 * Derived from the hook's return value, so a new member reaches both components below without a
 * second declaration.
 */
export type VariationEditor = ReturnType<typeof useVariationEditor>;

/** The product sheet's variations: one box per group, one row per option, and the two small sheets. */
export function VariationsSection({ map, editor, disabled }: { map: VariationMap; editor: VariationEditor; disabled: boolean }) {
  // Used for the group names and the empty check; the options are read again through
  // `groupOptions`, and a group without any shows just its header. `Object.entries` puts
  // integer-like names first in ascending order, then the others as inserted: "Size", "2", "1" are
  // listed as 1, 2, Size. An option whose price text is empty gets no ₹ sign. The remove icon lies
  // inside the pressable option row and handles its own tap, so removing does not also open the
  // edit sheet.
  const groups = Object.entries(map);
  return (
    <View testID="variations-section">
      <View style={styles.headerRow}>
        <Text style={[sheetFieldStyles.label, styles.noTopMargin]}>Variations *</Text>
        <TouchableOpacity
          style={[styles.addButton, disabled && sheetFieldStyles.dimmed]}
          onPress={editor.openAdd}
          disabled={disabled}
          testID="variation-add-open"
        >
          <MaterialIcons name="add" size={18} color={colors.surface} />
          <Text style={styles.addText}>Add Variation</Text>
        </TouchableOpacity>
      </View>
      {groups.length === 0 ? (
        <View style={styles.none} testID="variations-none">
          <MaterialIcons name="info" size={18} color={colors.textMuted} />
          <Text style={styles.noneText}>No variations added. Add at least one variation.</Text>
        </View>
      ) : (
        groups.map(([group]) => (
          <View key={group} style={styles.group} testID={`variation-group-${group}`}>
            <View style={styles.groupHeader}>
              <Text style={styles.groupName}>{group}</Text>
              <TouchableOpacity
                onPress={() => editor.removeGroup(group)}
                disabled={disabled}
                testID={`variation-group-remove-${group}`}
                accessibilityLabel={`Remove ${group}`}
              >
                <MaterialIcons name="delete" size={20} color={colors.danger} />
              </TouchableOpacity>
            </View>
            {Object.entries(groupOptions(map, group) ?? {}).map(([option, price]) => (
              <TouchableOpacity
                key={option}
                style={styles.option}
                onPress={() => editor.openEditVariationModal(group, option)}
                disabled={disabled}
                testID={`variation-option-${group}-${option}`}
              >
                <Text style={styles.optionName}>{option}</Text>
                <Text style={styles.optionPrice}>{priceText(price) !== '' ? `₹${priceText(price)}` : ''}</Text>
                <TouchableOpacity
                  onPress={() => editor.removeVariation(group, option)}
                  disabled={disabled}
                  testID={`variation-option-remove-${group}-${option}`}
                  accessibilityLabel={`Remove ${option}`}
                >
                  <MaterialIcons name="close" size={18} color={colors.textMuted} />
                </TouchableOpacity>
              </TouchableOpacity>
            ))}
          </View>
        ))
      )}
    </View>
  );
}

/** Both small sheets give way to the keyboard; a tap outside an input hides it, a tap on a button acts at once. */
const SMALL_SHEET = { bodyShare: 0.6, avoidKeyboard: true, tapHidesKeyboard: true } as const;

/** The Add Variation and Edit Variation sheets, which open over the product sheet. */
export function VariationSheets({ editor }: { editor: VariationEditor }) {
  // Both sheets stay in the tree and are shown by their flags. While editing, the group appears as
  // plain text, not an input, so an option can be renamed or repriced here but not moved to
  // another group.
  const { addTexts, editFields } = editor;
  return (
    <>
      <BottomSheet
        visible={editor.addOpen}
        title="Add Variation"
        onClose={editor.closeAdd}
        testID="variation-add-sheet"
        {...SMALL_SHEET}
        footer={<ActionButton label="Add Variation" onPress={editor.addVariation} testID="variation-add-save" />}
      >
        <SheetField
          label="Variation Name (e.g., Size, Color)"
          value={addTexts.group}
          onChangeText={(group) => editor.changeAdd({ group })}
          placeholder="Size"
          testID="variation-add-group"
        />
        <SheetField
          label="Option Name"
          value={addTexts.option}
          onChangeText={(option) => editor.changeAdd({ option })}
          placeholder="e.g., 2x3 ft"
          testID="variation-add-option"
        />
        <SheetField
          label="Price (₹)"
          value={addTexts.price}
          onChangeText={(price) => editor.changeAdd({ price })}
          placeholder="180"
          keyboardType="decimal-pad"
          testID="variation-add-price"
        />
      </BottomSheet>
      <BottomSheet
        visible={editor.editOpen}
        title="Edit Variation"
        onClose={editor.closeEdit}
        testID="variation-edit-sheet"
        {...SMALL_SHEET}
        footer={<ActionButton label="Update Variation" onPress={editor.saveEditedVariation} testID="variation-edit-save" />}
      >
        <Text style={sheetFieldStyles.label}>Variation Group</Text>
        <View style={styles.readOnly}>
          <Text style={styles.readOnlyText}>{editFields.group}</Text>
        </View>
        <SheetField
          label="Option Name"
          value={editFields.name}
          onChangeText={(name) => editor.changeEdit({ name })}
          placeholder="Option name"
          testID="variation-edit-name"
        />
        <SheetField
          label="Price (₹)"
          value={editFields.price}
          onChangeText={(price) => editor.changeEdit({ price })}
          placeholder="Price"
          keyboardType="decimal-pad"
          testID="variation-edit-price"
        />
      </BottomSheet>
    </>
  );
}

/**
 * `noTopMargin` clears the label's own margins because `headerRow` already sets the distance
 * above. It has to follow the label style in the array, since later entries win.
 */
const styles = StyleSheet.create({
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: spacing.md },
  noTopMargin: { marginTop: 0, marginBottom: 0 },
  addButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    backgroundColor: colors.primary,
    paddingHorizontal: spacing.sm + 2,
    paddingVertical: spacing.xs + 2,
    borderRadius: radii.small,
  },
  addText: { color: colors.surface, fontSize: fontSizes.body - 1, fontWeight: '600' },
  none: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    marginTop: spacing.sm,
    borderRadius: radii.small + 2,
    backgroundColor: colors.background,
  },
  noneText: { flex: 1, fontSize: fontSizes.body - 1, color: colors.textSecondary },
  group: { marginTop: spacing.sm, borderWidth: 1, borderColor: colors.border, borderRadius: radii.small + 2, padding: spacing.sm },
  groupHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: spacing.xs },
  groupName: { fontSize: fontSizes.body + 1, fontWeight: '700', color: colors.text },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.xs,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    gap: spacing.sm,
  },
  optionName: { flex: 1, fontSize: fontSizes.body, color: colors.text },
  optionPrice: { fontSize: fontSizes.body, color: colors.textSecondary, fontWeight: '600' },
  readOnly: { backgroundColor: colors.background, borderRadius: radii.small + 2, padding: spacing.md },
  readOnlyText: { fontSize: fontSizes.medium, color: colors.textSecondary },
});
