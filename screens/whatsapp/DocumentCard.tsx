/*
 * Shows one document record as a card with three columns: kind tile, text, and mark with a View
 * button. The record passes through the helpers in documents, which settle its kind, mark,
 * direction and texts, and documentKinds then turns the kind and the mark into icons and colours.
 * The card holds no state and reports taps through one callback.
 */
import { FontAwesome5, Ionicons } from '@expo/vector-icons';
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { DOCUMENT_MARKS, documentTint, getDocumentColor, getDocumentIcon } from '../../components/documentKinds';
import { colors, fontSizes, radii, spacing, workspaceColors } from '../../theme';
import {
  cardDate,
  cardMessage,
  cardSecondLine,
  cardTitle,
  documentKind,
  documentMark,
  isReceived,
  type DocumentRecord,
} from './documents';

/**
 * Memoised on these props by reference, so a record has to be replaced, not changed in place, for
 * the card to redraw. A changed index also redraws it.
 */
interface Props {
  record: DocumentRecord;
  /** The record's position, for a test id when the service sent no id. */
  index: number;
  /**
   * Called from the card and from its View button alike. The inner touchable takes the touch when
   * View is tapped, so one tap leads to one call.
   */
  onPress: (record: DocumentRecord) => void;
}

/** One exchanged document: its kind tile and marks, name, size, message, contact, time and direction. */
export const DocumentCard = memo(function DocumentCard({ record, index, onPress }: Props) {
  // The kind decides both the icon and the colour, and the tile's background is a tint of that
  // same colour, so the three stay in step.
  const kind = documentKind(record);
  const color = getDocumentColor(kind);
  // A record without a mark leaves marks null, and then neither the dot on the tile nor the letter
  // badge is drawn. With a mark, both take their colour from the same DOCUMENT_MARKS entry.
  const mark = documentMark(record);
  const marks = mark ? DOCUMENT_MARKS[mark] : null;
  // Direction has two outcomes here: whatever isReceived does not accept is labelled Sent, with
  // the matching icon and colours.
  const received = isReceived(record);
  // The || also catches an empty string, which ?? would let through. An id of 'a1' gives
  // document-card-a1, while an empty id at index 3 gives document-card-row-3. The dot, badge and
  // view ids add their suffix to this value, so changing its form changes theirs too.
  const testID = `document-card-${record.id || `row-${index}`}`;
  return (
    <TouchableOpacity style={styles.card} onPress={() => onPress(record)} testID={testID}>
      <View style={[styles.tile, { backgroundColor: documentTint(color) }]}>
        <FontAwesome5 name={getDocumentIcon(kind)} size={22} color={color} />
        {marks ? <View style={[styles.dot, { backgroundColor: marks.color }]} testID={`${testID}-dot`} /> : null}
      </View>
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={1}>
          {cardTitle(record)}
        </Text>
        <Text style={styles.secondary} numberOfLines={1}>
          {cardSecondLine(record)}
        </Text>
        <Text style={styles.message} numberOfLines={2}>
          {cardMessage(record)}
        </Text>
        <View style={styles.contact}>
          <Ionicons name="call-outline" size={13} color={colors.textSecondary} />
          <Text style={styles.contactText}>{record.phone_number || 'No number'}</Text>
          {record.contact_name !== '' ? (
            <>
              <Ionicons name="person-outline" size={13} color={colors.textSecondary} style={styles.personIcon} />
              <Text style={[styles.contactText, styles.name]}>{record.contact_name}</Text>
            </>
          ) : null}
        </View>
        <View style={styles.footer}>
          <Text style={styles.date}>{cardDate(record)}</Text>
          <View
            style={[styles.direction, { backgroundColor: received ? workspaceColors.receivedBadgeTint : workspaceColors.sentBadgeTint }]}
          >
            <Ionicons
              name={received ? 'download-outline' : 'send-outline'}
              size={12}
              color={received ? workspaceColors.receivedBadge : workspaceColors.sent}
            />
            <Text style={[styles.directionText, { color: received ? workspaceColors.receivedBadge : workspaceColors.sent }]}>
              {received ? 'Received' : 'Sent'}
            </Text>
          </View>
        </View>
      </View>
      <View style={styles.side}>
        {marks ? (
          <View style={[styles.badge, { backgroundColor: marks.tint }]} testID={`${testID}-badge`}>
            <Text style={[styles.badgeText, { color: marks.color }]}>{marks.letter}</Text>
          </View>
        ) : null}
        <TouchableOpacity style={styles.view} onPress={() => onPress(record)} testID={`${testID}-view`}>
          <Ionicons name="eye-outline" size={16} color={workspaceColors.brand} />
          <Text style={styles.viewText}>View</Text>
        </TouchableOpacity>
      </View>
    </TouchableOpacity>
  );
});

/**
 * The body flexes between the fixed tile and the side column, so long text wraps or is cut without
 * pushing the View button out. The side column spreads its children apart: with a badge, the badge
 * is at the top and View at the bottom, but without one View is the single child and moves to the
 * top. The tile's dot is positioned absolutely and takes no room from the icon.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: colors.surface, padding: spacing.md },
  tile: { width: 48, height: 48, borderRadius: radii.medium, alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute', top: 4, right: 4, width: 8, height: 8, borderRadius: 4 },
  body: { flex: 1, marginHorizontal: spacing.md },
  title: { fontSize: fontSizes.medium, fontWeight: '600', color: colors.text },
  secondary: { fontSize: fontSizes.small, color: colors.textSecondary, marginTop: 2 },
  message: { fontSize: fontSizes.body - 1, color: colors.text, marginTop: spacing.xs },
  contact: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs },
  contactText: { fontSize: fontSizes.small, color: colors.textSecondary, marginLeft: 4 },
  personIcon: { marginLeft: spacing.md },
  name: { fontStyle: 'italic' },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: spacing.xs },
  date: { fontSize: fontSizes.small, color: colors.textMuted },
  direction: { flexDirection: 'row', alignItems: 'center', borderRadius: radii.large, paddingHorizontal: spacing.sm, paddingVertical: 2 },
  directionText: { fontSize: fontSizes.small, marginLeft: 4, fontWeight: '600' },
  side: { alignItems: 'flex-end', justifyContent: 'space-between' },
  badge: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: fontSizes.small, fontWeight: '700' },
  view: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.xs },
  viewText: { marginLeft: 4, color: workspaceColors.brand, fontWeight: '600', fontSize: fontSizes.small },
});
