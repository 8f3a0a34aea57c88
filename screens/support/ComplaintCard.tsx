/*
 * Draws one complaint as a tappable card: number, status badge, category, chosen option, phone
 * number and date, plus a count of custom fields when there are some. The card and its details
 * link share one handler, which hands the whole complaint back to the parent. The component is
 * memoised, so it is redrawn only when its complaint or its handler changes.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors, fontSizes, radii, spacing, supportColors } from '../../theme';
import { customFieldCount, formatComplaintId, type UserComplaint } from './complaintStatus';
import StatusBadge from './StatusBadge';

/**
 * The complaint's `key` names the card in test ids, while its `id` is what the owner reads as the
 * number.
 */
interface Props {
  complaint: UserComplaint;
  onOpen: (complaint: UserComplaint) => void;
}

/** One complaint in the list; a tap anywhere opens its details. */
function ComplaintCard({ complaint, onOpen }: Props) {
  // A count of 0 leaves the line out. The comparison further down matters: a bare 0 rendered
  // outside a Text is an error in React Native.
  const answers = customFieldCount(complaint.custom_fields_parsed);
  // Used by the card and by the link inside it. The innermost touchable takes the touch, so a tap
  // on the link opens the details once, not twice.
  const open = () => onOpen(complaint);
  return (
    <TouchableOpacity style={styles.card} onPress={open} testID={`complaint-card-${complaint.key}`}>
      <View style={styles.top}>
        <Text style={styles.number}>{formatComplaintId(complaint.id)}</Text>
        <StatusBadge status={complaint.status} testID={`complaint-status-${complaint.key}`} />
      </View>
      <Text style={styles.category}>{complaint.category_name}</Text>
      <Text style={styles.option}>{complaint.option_text}</Text>
      <View style={styles.row}>
        <MaterialIcons name="phone" size={16} color={colors.textSecondary} />
        <Text style={styles.rowText}>{complaint.phone_number}</Text>
      </View>
      <View style={styles.row}>
        <MaterialIcons name="calendar-today" size={16} color={colors.textSecondary} />
        <Text style={styles.rowText}>{complaint.created_at_formatted}</Text>
      </View>
      {answers > 0 ? <Text style={styles.custom}>{`Custom Fields: ${answers}`}</Text> : null}
      <TouchableOpacity style={styles.details} onPress={open} testID={`complaint-details-${complaint.key}`}>
        <Text style={styles.detailsText}>View Details</Text>
        <MaterialIcons name="chevron-right" size={20} color={supportColors.accent} />
      </TouchableOpacity>
    </TouchableOpacity>
  );
}

/**
 * Props are compared by reference: a parent that passes a new `onOpen` on every render undoes the
 * saving, and a complaint changed in place would not be redrawn.
 */
export default memo(ComplaintCard);

const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: radii.medium, padding: spacing.lg, marginBottom: spacing.md },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: spacing.sm },
  number: { fontSize: fontSizes.medium, fontWeight: '700', color: supportColors.accent },
  category: { fontSize: fontSizes.medium, fontWeight: '600', color: colors.text },
  option: { fontSize: fontSizes.body, color: colors.textSecondary, marginTop: 2, marginBottom: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: spacing.xs },
  rowText: { fontSize: fontSizes.body - 1, color: colors.textSecondary },
  custom: { fontSize: fontSizes.small, color: supportColors.accent, marginTop: spacing.sm },
  details: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    marginTop: spacing.sm,
    paddingTop: spacing.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  detailsText: { fontSize: fontSizes.body, fontWeight: '600', color: supportColors.accent },
});
