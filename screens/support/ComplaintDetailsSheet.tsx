/*
 * Shows one complaint in a bottom sheet: its number and status, the basic facts, the answers to
 * custom fields and some system information. The sheet only displays what it is given and reports
 * taps, so the parent owns the selected complaint, the visibility and any status change. Values
 * pass through helpers such as customFieldRows and showServiceDate before they reach InfoRow,
 * which gives the rows one look. Sections for answers and system information are left out when
 * there is nothing to build them from.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BottomSheet } from '../../components/BottomSheet';
import { asText } from '../../services/replies';
import { colors, fontSizes, spacing, supportColors } from '../../theme';
import { customFieldRows, formatComplaintId, type UserComplaint } from './complaintStatus';
import StatusBadge from './StatusBadge';
import { showServiceDate } from './supportShared';
import type { MaterialIconName } from '../../components/iconNames';


interface Props {
  /**
   * Not enough by itself: the sheet also needs a complaint before it opens.
   */
  visible: boolean;
  /**
   * Null while nothing is selected; the code below must cope with that on each render, as the
   * component may stay mounted when closed.
   */
  complaint: UserComplaint | null;
  /**
   * Called when the badge is tapped. The status shown changes only once the parent passes an
   * updated complaint.
   */
  onStatusPress: () => void;
  /**
   * The sheet does not hide itself; the parent has to answer this by setting visible to false.
   */
  onClose: () => void;
}

/**
 * Takes value as a string, so callers convert first, as the IP row does with asText.
 */
function InfoRow({ icon, label, value, testID }: { icon: MaterialIconName; label: string; value: string; testID?: string }) {
  return (
    <View style={styles.infoRow} testID={testID}>
      <MaterialIcons name={icon} size={20} color={supportColors.accent} />
      <View style={styles.infoText}>
        <Text style={styles.infoLabel}>{label}</Text>
        <Text style={styles.infoValue}>{value}</Text>
      </View>
    </View>
  );
}

/** One complaint's details, sliding up from the bottom; its status button opens the status dialog. */
export default function ComplaintDetailsSheet({ visible, complaint, onStatusPress, onClose }: Props) {
  // A null complaint gives an empty list, which drops the "Additional Information" heading
  // together with its rows.
  const answers = complaint ? customFieldRows(complaint.custom_fields_parsed) : [];
  // Folds a missing complaint and missing info into null, leaving a single case to test below.
  const info = complaint?.additional_info_parsed ?? null;
  // The complaint is checked twice. The visible prop keeps an empty sheet from opening, and the
  // condition around the children is needed because they are built even when the sheet is hidden,
  // where reading complaint.id on null would throw. In the system section the fields are compared
  // with null and undefined, not tested for truth, so a value such as 0 still gets its row.
  return (
    <BottomSheet
      visible={visible && complaint !== null}
      title="Complaint Details"
      onClose={onClose}
      bodyStyle={styles.body}
      closeTestID="complaint-details-close"
      testID="complaint-details-sheet"
    >
      {complaint ? (
        <>
          <View style={styles.numberRow}>
            <Text style={styles.number} testID="complaint-details-number">
              {formatComplaintId(complaint.id)}
            </Text>
            <TouchableOpacity onPress={onStatusPress} testID="complaint-status-button">
              <StatusBadge status={complaint.status} editable testID="complaint-details-status" />
            </TouchableOpacity>
          </View>

          <Text style={styles.section}>Basic Information</Text>
          <InfoRow icon="category" label="Category" value={complaint.category_name} />
          <InfoRow icon="report-problem" label="Complaint Type" value={complaint.option_text} />
          <InfoRow icon="phone" label="Phone Number" value={complaint.phone_number} />
          <InfoRow icon="event" label="Submitted On" value={complaint.created_at_formatted} />
          <InfoRow icon="update" label="Last Updated" value={complaint.updated_at_formatted} />

          {answers.length > 0 ? (
            <View testID="complaint-additional-info">
              <Text style={styles.section}>Additional Information</Text>
              {answers.map((row) => (
                <InfoRow key={row.key} icon="info-outline" label={row.label} value={row.value} testID={`complaint-answer-${row.key}`} />
              ))}
            </View>
          ) : null}

          {info ? (
            <View testID="complaint-system-info">
              <Text style={styles.section}>System Information</Text>
              {info.submitted_at !== undefined && info.submitted_at !== null ? (
                <InfoRow icon="schedule" label="Submission Time" value={showServiceDate(info.submitted_at, true)} />
              ) : null}
              {info.ip_address !== undefined && info.ip_address !== null ? (
                <InfoRow icon="language" label="IP Address" value={asText(info.ip_address)} />
              ) : null}
            </View>
          ) : null}
        </>
      ) : null}
    </BottomSheet>
  );
}

/**
 * The icon aligns to the top of its row, so it stays beside the label when a long value wraps. The
 * flex of infoText confines that wrapping to the width left next to the icon.
 */
const styles = StyleSheet.create({
  body: { padding: spacing.lg, paddingBottom: spacing.xl * 2 },
  numberRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: spacing.md },
  number: { fontSize: fontSizes.heading, fontWeight: '700', color: supportColors.accent },
  section: { fontSize: fontSizes.medium, fontWeight: '700', color: colors.text, marginTop: spacing.lg, marginBottom: spacing.sm },
  infoRow: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md, paddingVertical: spacing.sm },
  infoText: { flex: 1 },
  infoLabel: { fontSize: fontSizes.small, color: colors.textMuted },
  infoValue: { fontSize: fontSizes.body + 1, color: colors.text, marginTop: 2 },
});
