import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fontSizes, radii, spacing } from '../theme';

interface DialogProps {
  visible: boolean;
  /** The system back. A tap on the dimmed ground does nothing. */
  onBack: () => void;
  /** How the box comes in: fading (the default) or sliding up. */
  animation?: 'fade' | 'slide';
  /** The box stays clear of the keyboard. */
  avoidKeyboard?: boolean;
  /** The room kept between the box and the screen's edges; 24 unless told. */
  margin?: number;
  /** The box's padding. */
  style?: StyleProp<ViewStyle>;
  /** The box's change is being sent (told to assistive technology). */
  busy?: boolean;
  testID: string;
  children: ReactNode;
}

/** A white box centred over the dimmed screen. */
export function Dialog({ visible, onBack, animation = 'fade', avoidKeyboard, margin = spacing.xl, style, busy, testID, children }: DialogProps) {
  const box = (
    <View style={[styles.box, style]} testID={testID} accessibilityState={busy === undefined ? undefined : { busy }}>
      {children}
    </View>
  );
  return (
    <Modal visible={visible} transparent animationType={animation} onRequestClose={onBack}>
      {avoidKeyboard ? (
        <KeyboardAvoidingView style={[styles.ground, { padding: margin }]} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
          {box}
        </KeyboardAvoidingView>
      ) : (
        <View style={[styles.ground, { padding: margin }]}>{box}</View>
      )}
    </Modal>
  );
}

interface ChoiceProps extends Omit<DialogProps, 'onBack' | 'style' | 'avoidKeyboard' | 'margin'> {
  title: string;
  /** The line under the title, where the dialog has one. */
  lead?: string;
  /** The title stands in the middle, as do the rows a dialog draws so. */
  centred?: boolean;
  /** "Cancel" and the system back. */
  onClose: () => void;
  /** The colour of "Cancel"; grey unless told. */
  cancelTone?: string;
  /** `${testID}-cancel` unless told. */
  cancelTestID?: string;
}

/** A dialog that offers a list of choices under its title, and "Cancel" at its foot. */
export function ChoiceDialog({ title, lead, centred, onClose, cancelTone = colors.textSecondary, cancelTestID, children, ...dialog }: ChoiceProps) {
  return (
    <Dialog {...dialog} onBack={onClose} style={styles.choices}>
      <Text style={[styles.title, styles.inset, centred && styles.centred]}>{title}</Text>
      {lead ? <Text style={[styles.lead, styles.inset]}>{lead}</Text> : null}
      {children}
      <Pressable
        testID={cancelTestID ?? `${dialog.testID}-cancel`}
        accessibilityRole="button"
        style={styles.cancel}
        onPress={onClose}
      >
        <Text style={[styles.cancelText, { color: cancelTone }]}>Cancel</Text>
      </Pressable>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: colors.overlay, justifyContent: 'center' },
  box: { backgroundColor: colors.surface, borderRadius: radii.large },
  choices: { paddingVertical: spacing.lg },
  inset: { paddingHorizontal: spacing.lg },
  title: { fontSize: fontSizes.title, fontWeight: '700', color: colors.text, marginBottom: spacing.sm },
  centred: { textAlign: 'center' },
  lead: { fontSize: fontSizes.body, color: colors.textSecondary, marginTop: -spacing.xs, marginBottom: spacing.md },
  cancel: { alignItems: 'center', paddingTop: spacing.md },
  cancelText: { fontSize: fontSizes.medium, fontWeight: '700' },
});
