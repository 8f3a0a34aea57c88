/*
 * Lists the statuses an owner can set for one complaint and hands the tapped id to the parent. It
 * keeps no state: visible and current come in as props, and a tap calls onChoose only, so hiding
 * the dialog and sending the change are up to the parent. The rows come from settableStatuses,
 * which leaves out the "all" filter entry.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ChoiceDialog } from '../../components/Dialog';
import { fontSizes, radii, spacing } from '../../theme';
import { badgeBackground, formatComplaintId, settableStatuses } from './complaintStatus';


interface Props {
  visible: boolean;
  /**
   * Can stay unknown because formatComplaintId turns it into text: 42 and "42" both read
   * COMP-000042 in the lead.
   */
  complaintId: unknown;
  current: string;
  onChoose: (status: string) => void;
  onClose: () => void;
}

/** The status choice for the open complaint; a tap sends the change at once, the current status's too. */
export default function StatusDialog({ visible, complaintId, current, onChoose, onClose }: Props) {
  return (
    <ChoiceDialog
      visible={visible}
      title="Update Status"
      lead={`Select new status for complaint ${formatComplaintId(complaintId)}`}
      onClose={onClose}
      cancelTestID="status-cancel"
      testID="status-dialog"
    >
      <View style={styles.rows}>
        {settableStatuses.map((entry) => {
          // Compares ids exactly, so a current status outside the table, such as on_hold, marks no
          // row and shows no check.
          const marked = entry.id === current;
          return (
            <TouchableOpacity
              key={entry.id}
              style={[styles.row, marked && { backgroundColor: badgeBackground(entry.color) }]}
              onPress={() => onChoose(entry.id)}
              testID={`status-option-${entry.id}`}
              accessibilityState={{ selected: marked }}
            >
              <MaterialCommunityIcons name={entry.icon} size={22} color={entry.color} />
              <Text style={[styles.rowLabel, { color: entry.color }]}>{entry.label}</Text>
              {marked ? <MaterialCommunityIcons name="check" size={20} color={entry.color} testID={`status-current-${entry.id}`} /> : null}
            </TouchableOpacity>
          );
        })}
      </View>
    </ChoiceDialog>
  );
}

const styles = StyleSheet.create({
  rows: { paddingHorizontal: spacing.lg },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.md, borderRadius: radii.small + 2 },
  rowLabel: { flex: 1, fontSize: fontSizes.medium, fontWeight: '600' },
});
