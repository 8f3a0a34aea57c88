import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, orderColors, radii, spacing } from '../../theme';
import { paymentStatusEntry, paymentStatusValues, statusChoices } from './orderVocabularies';

interface DialogProps {
  visible: boolean;
  /** This dialog's change is being sent: its options are drawn disabled until the reply. */
  blocked: boolean;
  onChoose: (value: string) => void;
  onClose: () => void;
}

function ChoiceDialog({
  visible,
  title,
  blocked,
  onClose,
  children,
  testID,
}: {
  visible: boolean;
  title: string;
  blocked: boolean;
  onClose: () => void;
  children: ReactNode;
  testID: string;
}) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.dialogBackdrop}>
        <View style={styles.dialog} testID={testID} accessibilityState={{ busy: blocked }}>
          <Text style={styles.dialogTitle}>{title}</Text>
          {children}
          <Pressable testID={`${testID}-cancel`} accessibilityRole="button" style={styles.dialogCancel} onPress={onClose}>
            <Text style={styles.dialogCancelText}>Cancel</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/** "Update Order Status": the five statuses the owner can set, "Cancelled" in red. */
export function StatusDialog({ visible, blocked, onChoose, onClose }: DialogProps) {
  return (
    <ChoiceDialog visible={visible} testID="order-status-dialog" title="Update Order Status" blocked={blocked} onClose={onClose}>
      {statusChoices.map((choice, index) => (
        <Pressable
          key={choice.value}
          testID={`status-option-${choice.value}`}
          accessibilityRole="button"
          disabled={blocked}
          accessibilityState={{ disabled: blocked }}
          style={[styles.option, index < statusChoices.length - 1 && styles.optionDivider, blocked && styles.optionBlocked]}
          onPress={() => onChoose(choice.value)}
        >
          <Text style={[styles.optionText, choice.value === 'cancelled' && styles.optionDanger]}>{choice.label}</Text>
        </Pressable>
      ))}
    </ChoiceDialog>
  );
}

/** "Update Payment Status": the seven payment statuses, each in its colour. */
export function PaymentDialog({ visible, blocked, onChoose, onClose }: DialogProps) {
  return (
    <ChoiceDialog visible={visible} testID="order-payment-dialog" title="Update Payment Status" blocked={blocked} onClose={onClose}>
      <ScrollView style={styles.paymentList}>
        {paymentStatusValues.map((value, index) => {
          const entry = paymentStatusEntry(value);
          return (
            <Pressable
              key={value}
              testID={`payment-option-${value}`}
              accessibilityRole="button"
              disabled={blocked}
              accessibilityState={{ disabled: blocked }}
              style={[
                styles.option,
                styles.paymentOption,
                index < paymentStatusValues.length - 1 && styles.optionDivider,
                blocked && styles.optionBlocked,
              ]}
              onPress={() => onChoose(value)}
            >
              <View style={[styles.dot, { backgroundColor: entry.color }]} />
              <Text style={[styles.paymentOptionText, { color: entry.color }]}>{entry.label}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </ChoiceDialog>
  );
}

const styles = StyleSheet.create({
  dialogBackdrop: { flex: 1, backgroundColor: colors.overlay, justifyContent: 'center', padding: spacing.xl },
  dialog: { backgroundColor: colors.surface, borderRadius: radii.large, paddingVertical: spacing.lg },
  dialogTitle: {
    fontSize: fontSizes.title,
    fontWeight: '700',
    color: colors.text,
    textAlign: 'center',
    marginBottom: spacing.sm,
  },
  option: { paddingVertical: spacing.md, paddingHorizontal: spacing.lg },
  optionDivider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  // Greyed while the dialog's change is sent; no spinner.
  optionBlocked: { opacity: 0.4 },
  optionText: { fontSize: fontSizes.medium, color: colors.text, textAlign: 'center' },
  optionDanger: { color: orderColors.danger },
  paymentList: { maxHeight: 300 },
  paymentOption: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  dot: { width: 12, height: 12, borderRadius: 6 },
  paymentOptionText: { fontSize: fontSizes.medium, fontWeight: '600' },
  dialogCancel: { paddingTop: spacing.md, alignItems: 'center' },
  dialogCancelText: { color: orderColors.danger, fontWeight: '700', fontSize: fontSizes.medium },
});
