import { KeyboardAvoidingView, Modal, Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, fontSizes, radii, spacing, supportColors } from '../../theme';
import { SheetActions, SheetTitleBar } from './parts';

interface Props {
  visible: boolean;
  editing: boolean;
  categoryName: string;
  text: string;
  saving: boolean;
  onChangeText: (text: string) => void;
  onSave: () => void;
  onClose: () => void;
}

/** The dialog that adds an option or edits one; it stays clear of the keyboard. */
export default function OptionSheet({ visible, editing, categoryName, text, saving, onChangeText, onSave, onClose }: Props) {
  return (
    // The platform's back action closes it at any time, a running save included.
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <KeyboardAvoidingView style={styles.backdrop} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <View style={styles.dialog} testID="option-sheet">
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
          <SheetActions
            saveLabel={editing ? 'Update' : 'Add'}
            onSave={onSave}
            onCancel={onClose}
            saving={saving}
            style={styles.buttons}
            cancelTestID="option-cancel-button"
            saveTestID="option-save-button"
          />
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.overlay, justifyContent: 'center', padding: spacing.lg },
  dialog: { backgroundColor: colors.surface, borderRadius: radii.large, padding: spacing.lg },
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
