import { MaterialIcons } from '@expo/vector-icons';
import type { ComponentPropsWithRef, ReactNode, Ref } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, fontSizes, radii, spacing } from '../../theme';
import { sheetTitle, type CatalogueNoun } from './catalogueShared';

interface Props {
  visible: boolean;
  title: string;
  /** The close icon and the system back. */
  onClose: () => void;
  closeDisabled?: boolean;
  children: ReactNode;
  footer?: ReactNode;
  testID: string;
  scrollRef?: Ref<ScrollView>;
  /** Height share of the window the scrolling body may take. */
  bodyShare?: number;
}

/**
 * A bottom sheet over a dimmed backdrop. A tap outside a control hides the keyboard (the backdrop does not close
 * the sheet); a tap on a control acts at once, also while the keyboard is up.
 */
export default function Sheet({ visible, title, onClose, closeDisabled, children, footer, testID, scrollRef, bodyShare = 0.7 }: Props) {
  const { height } = useWindowDimensions();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <Pressable style={styles.backdrop} onPress={Keyboard.dismiss} accessible={false}>
          <Pressable style={styles.sheet} onPress={Keyboard.dismiss} accessible={false} testID={testID}>
            <View style={styles.header}>
              <Text style={styles.title}>{title}</Text>
              <TouchableOpacity onPress={onClose} disabled={closeDisabled} testID={`${testID}-close`} accessibilityLabel="Close">
                <MaterialIcons name="close" size={24} color={colors.textSecondary} />
              </TouchableOpacity>
            </View>
            <ScrollView
              ref={scrollRef}
              style={{ maxHeight: height * bodyShare }}
              contentContainerStyle={styles.body}
              keyboardShouldPersistTaps="handled"
            >
              {children}
            </ScrollView>
            {footer ? <View style={styles.footer}>{footer}</View> : null}
          </Pressable>
        </Pressable>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  backdrop: { flex: 1, backgroundColor: colors.overlay, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: radii.large + 4,
    borderTopRightRadius: radii.large + 4,
    maxHeight: '90%',
    paddingBottom: spacing.lg,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  title: { fontSize: fontSizes.title, fontWeight: '600', color: colors.text },
  body: { padding: spacing.lg },
  footer: { flexDirection: 'row', gap: spacing.sm, paddingHorizontal: spacing.lg, paddingTop: spacing.sm },
});

/** Shared look of the sheets' labels, inputs and footer buttons. */
export const sheetStyles = StyleSheet.create({
  label: { fontSize: fontSizes.body, fontWeight: '600', color: colors.text, marginBottom: spacing.xs + 2, marginTop: spacing.md },
  input: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.small + 2,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm + 2,
    fontSize: fontSizes.medium,
    color: colors.text,
    backgroundColor: colors.surface,
  },
  multiline: { minHeight: 80, textAlignVertical: 'top' },
  button: { flex: 1, paddingVertical: spacing.md, borderRadius: radii.small + 2, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: colors.background, borderWidth: 1, borderColor: colors.border },
  cancelText: { color: colors.textSecondary, fontSize: fontSizes.medium, fontWeight: '600' },
  primary: { backgroundColor: colors.primary },
  danger: { backgroundColor: colors.danger },
  primaryText: { color: colors.surface, fontSize: fontSizes.medium, fontWeight: '600' },
  dimmed: { opacity: 0.6 },
});

type FieldProps = ComponentPropsWithRef<typeof TextInput> & { label: string };

/** A labelled input of a sheet; a multiline one gets room for a few lines. */
export function SheetField({ label, multiline, ...input }: FieldProps) {
  return (
    <>
      <Text style={sheetStyles.label}>{label}</Text>
      <TextInput
        style={multiline ? [sheetStyles.input, sheetStyles.multiline] : sheetStyles.input}
        placeholderTextColor={colors.textMuted}
        multiline={multiline}
        {...input}
      />
    </>
  );
}

/** The footer button that closes a sheet, keeping nothing. */
export function SheetCancelButton({ onPress, disabled, testID }: { onPress: () => void; disabled?: boolean; testID: string }) {
  return (
    <TouchableOpacity style={[sheetStyles.button, sheetStyles.cancel]} onPress={onPress} disabled={disabled} testID={testID}>
      <Text style={sheetStyles.cancelText}>Cancel</Text>
    </TouchableOpacity>
  );
}

interface ButtonProps {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /** A spinner takes the label's place while this is set. */
  spinning?: boolean;
  /** The button's colour (primary unless told). */
  tone?: StyleProp<ViewStyle>;
  testID: string;
}

/** A coloured footer button of a sheet, dimmed while disabled. */
export function SheetButton({ label, onPress, disabled, spinning, tone = sheetStyles.primary, testID }: ButtonProps) {
  return (
    <TouchableOpacity
      style={[sheetStyles.button, tone, disabled && sheetStyles.dimmed]}
      onPress={onPress}
      disabled={disabled}
      testID={testID}
    >
      {spinning ? (
        <ActivityIndicator size="small" color={colors.surface} />
      ) : (
        <Text style={sheetStyles.primaryText}>{label}</Text>
      )}
    </TouchableOpacity>
  );
}

/** What a record sheet needs of its list's state (the shared catalogue list hook gives it). */
interface RecordSheetList<T> {
  sheetOpen: boolean;
  editing: T | null;
  busy: 'save' | 'delete' | null;
  closeSheet: () => void;
}

interface RecordSheetProps<T> {
  list: RecordSheetList<T>;
  noun: CatalogueNoun;
  onSave: () => void;
  /** The footer button between Cancel and the save, offered while a record is edited: it closes the sheet first. */
  extra: { label: string; tone: StyleProp<ViewStyle>; onPress: (record: T) => void; testID: string };
  /** The close icon stays off while a save or delete runs. */
  lockCloseWhileBusy?: boolean;
  scrollRef: Ref<ScrollView>;
  children: ReactNode;
}

/** The sheet that adds or edits a category or product, with Cancel, the extra button and the save below. */
export function RecordSheet<T>({ list, noun, onSave, extra, lockCloseWhileBusy, scrollRef, children }: RecordSheetProps<T>) {
  const { editing, closeSheet } = list;
  const busy = list.busy !== null;
  return (
    <Sheet
      visible={list.sheetOpen}
      title={sheetTitle(noun, editing !== null)}
      onClose={closeSheet}
      closeDisabled={lockCloseWhileBusy && busy}
      scrollRef={scrollRef}
      testID={`${noun}-sheet`}
      footer={
        <>
          <SheetCancelButton onPress={closeSheet} disabled={busy} testID={`${noun}-cancel-button`} />
          {editing !== null ? (
            <SheetButton
              label={extra.label}
              tone={extra.tone}
              onPress={() => {
                closeSheet();
                extra.onPress(editing);
              }}
              disabled={busy}
              testID={extra.testID}
            />
          ) : null}
          <SheetButton
            label={editing !== null ? 'Update' : 'Save'}
            onPress={onSave}
            disabled={busy}
            spinning={list.busy === 'save'}
            testID={`${noun}-save-button`}
          />
        </>
      }
    >
      {children}
    </Sheet>
  );
}
