/*
 * Turns a status string into a small coloured label, taking colour, icon and text from the shared
 * status helpers so that it matches the other places that use them.
 */
import { MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import { StyleSheet, Text, View } from 'react-native';

import { fontSizes, radii, spacing } from '../../theme';
import { badgeBackground, getStatusColor, getStatusIcon, statusBadgeText } from './complaintStatus';

/** A complaint's status: its icon and text in its colour, on that colour at a low alpha; `editable` adds a pencil. */
export default function StatusBadge({ status, editable, testID }: { status: string; editable?: boolean; testID?: string }) {
  // Worked out once, as the background, the icon, the text and the pencil all derive from this
  // colour.
  const color = getStatusColor(status);
  return (
    <View style={[styles.badge, { backgroundColor: badgeBackground(color) }]} testID={testID}>
      <MaterialCommunityIcons name={getStatusIcon(status)} size={14} color={color} />
      <Text style={[styles.text, { color }]}>{statusBadgeText(status)}</Text>
      {editable ? <MaterialIcons name="edit" size={14} color={color} /> : null}
    </View>
  );
}

/**
 * The badge has no fixed width, so it grows with its text and the optional pencil.
 */
const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderRadius: radii.large,
  },
  text: { fontSize: fontSizes.small - 1, fontWeight: '700' },
});
