/*
 * Shows a dialog with a single text box for a complaint option, under the name of the category it
 * belongs to. The caller holds the text and the flags, and the dialog only reports typing, saving
 * and closing.
 */
import { StyleSheet, Text, TextInput } from 'react-native';

import { SheetTitleBar } from '../../components/BottomSheet';
import { Dialog } from '../../components/Dialog';
import { SheetFooter } from '../../components/SheetFooter';
import { colors, fontSizes, radii, spacing, supportColors } from '../../theme';

/**
 * The text is the caller's draft. Nothing is kept here, so reopening the dialog shows whatever the
 * caller passes then.
 */
interface Props {
  visible: boolean;
  editing: boolean;
  categoryName: string;
  text: string;
  /**
   * Freezes the text box and the title bar's close button, so the text on screen cannot change
   * while it is being saved.
   */
  saving: boolean;
  onChangeText: (text: string) => void;
  onSave: () => void;
  onClose: () => void;
}

/** The dialog that adds an option or edits one; it stays clear of the keyboard. */
export default function OptionSheet({ visible, editing, categoryName, text, saving, onChangeText, onSave, onClose }: Props) {
  return (
    // The platform's back action closes it at any time, a running save included.
    <Dialog visible={visible} onBack={onClose} avoidKeyboard margin={spacing.lg} style={styles.dialog} testID="option-sheet">
      <SheetTitleBar title={editing ? 'Edit Option' : 'Add Option'} onClose={onClose} closeDisabled={saving} closeTestID="option-sheet-close" />
      <Text style={styles.subtitle}>{`For: ${categoryName}`}</Text>
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={onChangeText}
        placeholder="Enter complaint option text..."
        placeholderTextColor={colors.textMuted}
        multiline
        numberOfLines={4}
        autoFocus
        editable={!saving}
        testID="option-text-input"
      />
      <SheetFooter
        busy={saving}
        cancel={{ onPress: onClose, testID: 'option-cancel-button' }}
        actions={[
          { label: editing ? 'Update' : 'Add', onPress: onSave, busy: saving, tone: supportColors.accent, testID: 'option-save-button' },
        ]}
        style={styles.buttons}
      />
    </Dialog>
  );
}

/**
 * Android centres the text of a tall input vertically, so textAlignVertical puts the first line at
 * the top of the box, which is at least 96 high.
 */
const styles = StyleSheet.create({
  dialog: { padding: spacing.lg },
  subtitle: { fontSize: fontSizes.body, color: supportColors.accent, marginTop: spacing.xs, marginBottom: spacing.md },
  input: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.small + 2,
    padding: spacing.md,
    fontSize: fontSizes.medium,
    color: colors.text,
    minHeight: 96,
    textAlignVertical: 'top',
  },
  buttons: { marginTop: spacing.lg },
});
