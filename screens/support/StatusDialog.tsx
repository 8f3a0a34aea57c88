import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors, fontSizes, radii, spacing } from '../../theme';
import { badgeBackground, formatComplaintId, settableStatuses } from './complaintStatus';

interface Props {
  visible: boolean;
  complaintId: unknown;
  current: string;
  onChoose: (status: string) => void;
  onClose: () => void;
}

/** The status choice for the open complaint; a tap sends the change at once, the current status's too. */
export default function StatusDialog({ visible, complaintId, current, onChoose, onClose }: Props) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} testID="status-dialog">
          <Text style={styles.title}>Update Status</Text>
          <Text style={styles.lead}>{`Select new status for complaint ${formatComplaintId(complaintId)}`}</Text>
          {settableStatuses.map((entry) => {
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
          <TouchableOpacity style={styles.cancel} onPress={onClose} testID="status-cancel">
            <Text style={styles.cancelText}>Cancel</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.overlay, justifyContent: 'center', padding: spacing.xl },
  dialog: { backgroundColor: colors.surface, borderRadius: radii.large, padding: spacing.lg },
  title: { fontSize: fontSizes.title, fontWeight: '700', color: colors.text },
  lead: { fontSize: fontSizes.body, color: colors.textSecondary, marginTop: spacing.xs, marginBottom: spacing.md },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.md, borderRadius: radii.small + 2 },
  rowLabel: { flex: 1, fontSize: fontSizes.medium, fontWeight: '600' },
  cancel: { alignItems: 'center', paddingVertical: spacing.md, marginTop: spacing.sm },
  cancelText: { fontSize: fontSizes.medium, fontWeight: '600', color: colors.textSecondary },
});
