/*
 * Draws one chat message as a bubble. The outer view picks the side, the colours and the footer,
 * and hands all its props to the body, which chooses between picture, document card and text. What
 * a message is, whose side it belongs to and what its time reads come from the message rules, so
 * this code only lays out their answers. Taps leave through the callbacks, and the exported
 * component is memoized with a comparison of its own.
 */
import { FontAwesome5, MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import { memo } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { DOCUMENT_MARKS, documentTint, type DocumentKind } from '../../components/documentKinds';
import { logFailure } from '../../services/log';
import { colors, fontSizes, radii, spacing, whatsappColors } from '../../theme';
import type { ChatMessage } from './conversationRules';
import {
  bubbleTimeText,
  documentFacts,
  isDocumentMessage,
  isImageMessage,
  isLoadablePicture,
  isOwnSide,
  pictureAddress,
  sameBubble,
} from './messageRules';

export interface MessageItemProps {
  item: ChatMessage;
  /**
   * The caption is an empty string when the message has none. The address is passed on even when
   * it is not loadable and only the grey box was drawn, so the receiver must cope with that.
   */
  onImagePress: (url: string, caption: string) => void;
  /**
   * The url is an empty string when the message has no document_url; the tap is not blocked then.
   */
  onDocumentPress: (url: string, filename: string, kind: DocumentKind) => void;
  /**
   * Reached only from text messages on the own side; pictures and document cards set no long
   * press.
   */
  onLongPress: (message: ChatMessage) => void;
  /** A tap on a failed message of the owner's; nothing for the others. */
  onPress?: (message: ChatMessage) => void;
}

/**
 * Turns the status into a footer mark: a spinner while sending, a double tick once sent, an error
 * icon after a failure. Each carries the message id in its test id, so a test can tell both the
 * state and the message.
 */
function DeliveryMark({ status, id }: { status: ChatMessage['status']; id: string }) {
  if (status === 'sending') return <ActivityIndicator size="small" color={whatsappColors.delivered} testID={`message-sending-${id}`} />;
  if (status === 'sent') return <MaterialCommunityIcons name="check-all" size={16} color={whatsappColors.delivered} testID={`message-sent-${id}`} />;
  if (status === 'failed') return <MaterialIcons name="error-outline" size={16} color={whatsappColors.failed} testID={`message-failed-${id}`} />;
  // Any other status, or none, draws nothing.
  return null;
}

/**
 * Tries picture, then document, and falls back to text. The order is a rule: a message that passes
 * both tests is drawn as a picture, and one that passes neither shows its text.
 */
function MessageBody({ item, onImagePress, onDocumentPress, onLongPress, onPress }: MessageItemProps) {
  const own = isOwnSide(item);
  if (isImageMessage(item)) {
    // Worked out once, so the check, the image source and the tap all use the same address. If it
    // is not loadable, an empty box of the same 250 by 250 style keeps the bubble's size, and the
    // expand icon stays on top.
    const address = pictureAddress(item);
    return (
      <TouchableOpacity onPress={() => onImagePress(address, item.caption ?? '')} testID={`message-image-${item.id}`}>
        <View>
          {isLoadablePicture(address) ? (
            <Image
              source={{ uri: address }}
              style={styles.picture}
              resizeMode="cover"
              onError={(event) => logFailure('Image load error:', event.nativeEvent)}
              testID={`message-picture-${item.id}`}
            />
          ) : (
            <View style={styles.picture} />
          )}
          <View style={styles.expand}>
            <MaterialIcons name="open-in-full" size={16} color={whatsappColors.onHeader} />
          </View>
        </View>
        {item.caption ? <Text style={styles.captionBox}>{item.caption}</Text> : null}
      </TouchableOpacity>
    );
  }
  if (isDocumentMessage(item)) {
    // Filename, kind, label, icon and colour come from one call, so the card and the tap handler
    // agree on what the document is.
    const facts = documentFacts(item);
    // Null for a document without a mark, which leaves out both the dot on the tile and the letter
    // badge.
    const mark = facts.mark ? DOCUMENT_MARKS[facts.mark] : null;
    // The message text serves as a caption here, and one made only of blanks is dropped: "  "
    // trims to "" and draws no box.
    return (
      <TouchableOpacity
        style={styles.documentCard}
        onPress={() => onDocumentPress(item.document_url ?? '', facts.filename, facts.kind)}
        testID={`message-document-${item.id}`}
      >
        <View style={styles.documentHead}>
          <View style={[styles.tile, { backgroundColor: documentTint(facts.color) }]}>
            <FontAwesome5 name={facts.icon} size={22} color={facts.color} />
            {mark ? <View style={[styles.tileDot, { backgroundColor: mark.color }]} /> : null}
          </View>
          <View style={styles.documentTexts}>
            <Text style={styles.documentName} numberOfLines={1}>
              {facts.filename}
            </Text>
            <Text style={styles.documentLabel}>{facts.label}</Text>
          </View>
          {mark ? (
            <View style={[styles.letterBadge, { backgroundColor: mark.tint }]}>
              <Text style={[styles.letter, { color: mark.color }]}>{mark.letter}</Text>
            </View>
          ) : null}
        </View>
        {item.text && item.text.trim() !== '' ? <Text style={styles.captionBox}>{item.text}</Text> : null}
        <View style={styles.viewBar}>
          <MaterialIcons name="visibility" size={16} color={whatsappColors.header} />
          <Text style={styles.viewText}>View Document</Text>
        </View>
      </TouchableOpacity>
    );
  }
  // Undefined handlers switch a gesture off. An own message with status 'sent' reacts to a press
  // of 500 ms but not to a tap; with 'failed' it reacts to both, provided onPress was given.
  // Messages of the other side react to neither.
  return (
    <Pressable
      delayLongPress={500}
      onLongPress={own ? () => onLongPress(item) : undefined}
      onPress={own && item.status === 'failed' && onPress ? () => onPress(item) : undefined}
      testID={`message-text-${item.id}`}
    >
      <Text style={styles.text}>{item.text}</Text>
    </Pressable>
  );
}

/**
 * Wrapped below in memo with sameBubble: when that returns true the old bubble stays, even if
 * props differ. A field newly drawn here therefore updates on screen only if sameBubble compares
 * it.
 */
function MessageItemView(props: MessageItemProps) {
  const { item } = props;
  const own = isOwnSide(item);
  // May be empty, and then the footer has no time text.
  const time = bubbleTimeText(item);
  // Side and colour both follow own. The bot style comes last and adds just a left border, so a
  // bot message keeps the background of its side. The delivery mark is drawn for own messages
  // only.
  return (
    <View style={[styles.row, own ? styles.rowOwn : styles.rowOther]} testID={`message-${item.id}`}>
      <View style={[styles.bubble, own ? styles.bubbleOwn : styles.bubbleOther, item.isBot && styles.bubbleBot]}>
        {item.isBot ? (
          <View style={styles.botMark} testID={`message-bot-${item.id}`}>
            <MaterialIcons name="smartphone" size={12} color={whatsappColors.bot} />
            <Text style={styles.botLabel}>Bot</Text>
          </View>
        ) : null}
        <MessageBody {...props} />
        <View style={styles.footer}>
          {time ? <Text style={styles.time}>{time}</Text> : null}
          {own ? <DeliveryMark status={item.status} id={item.id} /> : null}
        </View>
      </View>
    </View>
  );
}

/** One chat message as its bubble: text, picture or document card, with its bot mark, time and delivery mark. */
export const MessageItem = memo(MessageItemView, sameBubble);

/**
 * The bubble is at most 80% of the row and clips its content. The document card asks for 300 but
 * is capped at 100% of the bubble, so it shrinks on a narrow screen instead of being cut off.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: spacing.sm, paddingVertical: 3, flexDirection: 'row' },
  rowOwn: { justifyContent: 'flex-end' },
  rowOther: { justifyContent: 'flex-start' },
  bubble: { maxWidth: '80%', borderRadius: radii.medium, padding: spacing.sm, overflow: 'hidden' },
  bubbleOwn: { backgroundColor: whatsappColors.ownBubble },
  bubbleOther: { backgroundColor: whatsappColors.otherBubble },
  bubbleBot: { borderLeftWidth: 4, borderLeftColor: whatsappColors.bot },
  botMark: { flexDirection: 'row', alignItems: 'center', gap: 3, marginBottom: 2 },
  botLabel: { fontSize: fontSizes.small - 1, color: whatsappColors.bot, fontWeight: '600' },
  text: { fontSize: fontSizes.medium - 1, color: colors.text },
  picture: { width: 250, height: 250, borderRadius: radii.small, backgroundColor: whatsappColors.lightBox },
  expand: {
    position: 'absolute',
    top: spacing.sm,
    right: spacing.sm,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: whatsappColors.captionBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  captionBox: {
    marginTop: spacing.xs,
    padding: spacing.sm,
    borderRadius: radii.small,
    backgroundColor: whatsappColors.lightBox,
    fontSize: fontSizes.body,
    color: colors.text,
  },
  documentCard: { width: 300, maxWidth: '100%' },
  documentHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  tile: { width: 48, height: 48, borderRadius: radii.small, alignItems: 'center', justifyContent: 'center' },
  tileDot: { position: 'absolute', top: 3, right: 3, width: 10, height: 10, borderRadius: 5 },
  documentTexts: { flex: 1 },
  documentName: { fontSize: fontSizes.body, fontWeight: '600', color: colors.text },
  documentLabel: { fontSize: fontSizes.small, color: colors.textSecondary, marginTop: 2 },
  letterBadge: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  letter: { fontSize: fontSizes.small, fontWeight: '700' },
  viewBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    marginTop: spacing.sm,
    paddingTop: spacing.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  viewText: { fontSize: fontSizes.body, color: whatsappColors.header, fontWeight: '600' },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 4, marginTop: 2 },
  time: { fontSize: fontSizes.small - 1, color: colors.textMuted },
});
