import { MaterialIcons } from '@expo/vector-icons';
import { KeyboardAvoidingView, Modal, Platform, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { colors, fontSizes, radii, spacing, supportColors } from '../../theme';
import { AccentButton } from './parts';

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
          <View style={styles.header}>
            <Text style={styles.title}>{editing ? 'Edit Option' : 'Add Option'}</Text>
            <TouchableOpacity onPress={onClose} disabled={saving} testID="option-sheet-close" accessibilityLabel="Close">
              <MaterialIcons name="close" size={24} color={colors.textSecondary} />
            </TouchableOpacity>
          </View>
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
          <View style={styles.buttons}>
            <TouchableOpacity style={styles.cancel} onPress={onClose} disabled={saving} testID="option-cancel-button">
              <Text style={styles.cancelText}>Cancel</Text>
            </TouchableOpacity>
            <AccentButton
              label={editing ? 'Update' : 'Add'}
              onPress={onSave}
              disabled={saving}
              spinning={saving}
              style={styles.save}
              testID="option-save-button"
            />
          </View>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.overlay, justifyContent: 'center', padding: spacing.lg },
  dialog: { backgroundColor: colors.surface, borderRadius: radii.large, padding: spacing.lg },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: fontSizes.title, fontWeight: '700', color: colors.text },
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
  buttons: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.lg },
  cancel: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.small + 2,
    borderWidth: 1,
    borderColor: colors.border,
    minHeight: 44,
  },
  cancelText: { fontSize: fontSizes.body + 1, fontWeight: '600', color: colors.textSecondary },
  save: { flex: 1 },
});
