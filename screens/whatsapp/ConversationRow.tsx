/*
 * Turns one conversation summary into a tappable inbox row. The wording and the counting rules
 * come from the inboxRules helpers; the component arranges their results and holds no state. A
 * single unread count drives the dot, the bold preview and the badge, so the three appear and
 * vanish together. Tap and long press hand the whole row back to the parent.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors, fontSizes, spacing, whatsappColors } from '../../theme';
import {
  avatarLetter,
  conversationName,
  formatInboxTime,
  previewText,
  rowTimeValue,
  unreadBadgeText,
  unreadCount,
  type ConversationSummary,
} from './inboxRules';

/**
 * The component is memoised, so these three props are compared by reference. A row changed in
 * place would not redraw, and handlers created anew on each parent render would make every row
 * draw again.
 */
interface Props {
  row: ConversationSummary;
  /**
   * Takes the row as an argument, so a parent can pass one stable function to all rows instead of
   * a closure for each.
   */
  onPress: (row: ConversationSummary) => void;
  onLongPress: (row: ConversationSummary) => void;
}

/** One conversation of the inbox: avatar with the unread dot, name and time, preview and unread badge. */
export const ConversationRow = memo(function ConversationRow({ row, onPress, onLongPress }: Props) {
  // Feeds both the title and the avatar letter, so the initial matches the name on display.
  const name = conversationName(row);
  // With 3 unread, the row gets the dot, the bold preview and a badge with the text for 3; with 0
  // it gets none of them.
  const unread = unreadCount(row);
  // Used for test ids, not as a React key: contact 42 gives inbox-row-42, inbox-name-42 and so on.
  const key = String(row.contact_id);
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={() => onPress(row)}
      onLongPress={() => onLongPress(row)}
      testID={`inbox-row-${key}`}
    >
      <View style={styles.avatar}>
        <Text style={styles.avatarText}>{avatarLetter(name)}</Text>
        {unread > 0 ? <View style={styles.dot} testID={`inbox-dot-${key}`} /> : null}
      </View>
      <View style={styles.body}>
        <View style={styles.line}>
          <Text style={styles.name} numberOfLines={1} testID={`inbox-name-${key}`}>
            {name}
          </Text>
          <Text style={styles.time} testID={`inbox-time-${key}`}>
            {formatInboxTime(rowTimeValue(row))}
          </Text>
        </View>
        <View style={styles.line}>
          <Text style={[styles.preview, unread > 0 && styles.previewUnread]} numberOfLines={1}>
            {previewText(row)}
          </Text>
          {unread > 0 ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText} testID={`inbox-badge-${key}`}>
                {unreadBadgeText(unread)}
              </Text>
            </View>
          ) : null}
        </View>
      </View>
    </TouchableOpacity>
  );
});

/**
 * The name and the preview flex, so long text is cut to one line while the time and the badge keep
 * their room. The badge has a minimum width, not a fixed one: one digit sits in a 22-wide circle
 * and longer text stretches it into a pill. The dot's border takes the row's background colour,
 * which cuts it out from the avatar.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  avatar: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: whatsappColors.header,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.md,
  },
  avatarText: { color: whatsappColors.onHeader, fontSize: fontSizes.title, fontWeight: '700' },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: whatsappColors.unread,
    borderWidth: 2,
    borderColor: colors.surface,
  },
  body: { flex: 1, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
  name: { flex: 1, fontSize: fontSizes.medium, fontWeight: '600', color: colors.text },
  time: { fontSize: fontSizes.small, color: colors.textMuted },
  preview: { flex: 1, fontSize: fontSizes.body, color: colors.textSecondary },
  previewUnread: { fontWeight: '700', color: colors.text },
  badge: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 6,
    backgroundColor: whatsappColors.unread,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: whatsappColors.onHeader, fontSize: fontSizes.small, fontWeight: '700' },
});
