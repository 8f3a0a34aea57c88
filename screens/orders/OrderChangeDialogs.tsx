/*
 * Offers the two choice lists with which an order's status or payment status is changed. Both are
 * controlled from outside: the parent decides when they are visible and blocked, and a tap just
 * reports the chosen value through onChoose. Neither sends the change or closes itself afterwards.
 * The options come from the order vocabularies, so a value added there appears here without a
 * change.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ChoiceDialog } from '../../components/Dialog';
import { colors, fontSizes, orderColors, spacing } from '../../theme';
import { paymentStatusEntry, paymentStatusValues, statusChoices } from './orderVocabularies';

interface DialogProps {
  visible: boolean;
  /** This dialog's change is being sent: its options are drawn disabled until the reply. */
  blocked: boolean;
  /**
   * Receives the stored value, such as 'cancelled', not the label on the button.
   */
  onChoose: (value: string) => void;
  onClose: () => void;
}

/** The order's change dialogs slide in, centre their texts and draw "Cancel" in red. */
const ORDER_DIALOG = { animation: 'slide', centred: true, cancelTone: orderColors.danger } as const;

/** "Update Order Status": the five statuses the owner can set, "Cancelled" in red. */
export function StatusDialog({ visible, blocked, onChoose, onClose }: DialogProps) {
  // Red depends on the value 'cancelled', not on the label or the position, so renaming that value
  // would lose the colour. The divider goes under every option but the last: of five, indexes 0 to
  // 3 get one.
  return (
    <ChoiceDialog
      {...ORDER_DIALOG}
      visible={visible}
      testID="order-status-dialog"
      title="Update Order Status"
      busy={blocked}
      onClose={onClose}
    >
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
  // blocked goes to the dialog as busy and also disables each option, so a second choice cannot be
  // tapped while the first is being sent. The options sit in a scroll view because its height is
  // capped at 300.
  return (
    <ChoiceDialog
      {...ORDER_DIALOG}
      visible={visible}
      testID="order-payment-dialog"
      title="Update Payment Status"
      busy={blocked}
      onClose={onClose}
    >
      <ScrollView style={styles.paymentList}>
        {paymentStatusValues.map((value, index) => {
          // The list holds bare values; the lookup supplies the label and the colour shared by the
          // dot and the text.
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

/**
 * optionBlocked comes last in the style arrays and sets just the opacity, so a blocked option
 * keeps its own colours, only fainter.
 */
const styles = StyleSheet.create({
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
});
