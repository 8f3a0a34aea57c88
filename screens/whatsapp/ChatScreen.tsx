/*
 * Draws the conversation with one contact: a header bar, the message list with the newest entry at
 * the bottom, the text row and the viewers for pictures and documents. The contact from the route
 * goes into useChat, whose messages, text and flags fill the view and whose functions answer the
 * buttons. useChatScroll takes the message count and loading flag from it and gives back the
 * list's ref and props, the keyboard height and the jump button's state. The chat's events in turn
 * call into the scroll hook, so the two are wired both ways. Which viewer is open, and with what,
 * is kept here.
 */
import { MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import { useCallback, useMemo, useState } from 'react';
import {
  Animated,
  FlatList,
  Platform,
  RefreshControl,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type ListRenderItem,
} from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { BusyButton } from '../../components/BusyButton';
import { ChatBar } from '../../components/ChatBar';
import { DocumentWebViewModal } from '../../components/DocumentWebViewModal';
import type { DocumentKind } from '../../components/documentKinds';
import type { ScreenProps } from '../../navigation/routes';
import { colors, fontSizes, spacing, whatsappColors } from '../../theme';
import type { ChatMessage } from './conversationRules';
import { ImageViewerModal } from './ImageViewerModal';
import { MessageItem } from './MessageItem';
import { MessageSkeleton } from './MessageSkeleton';
import { useChat } from './useChat';
import { useChatScroll } from './useChatScroll';

type Props = ScreenProps<'Chat'>;

/**
 * Row identity comes from the message id, not its index: a new message shifts every index in the
 * latest-first array, and index keys would hand each row's state to its neighbour.
 */
const keyOf = (item: ChatMessage) => item.id;
// A long press on a bubble opens no menu.
const ignoreLongPress = () => {};

/**
 * One conversation per contact: new params name another customer, so the conversation is drawn afresh for them (its
 * list, its pending sends and its loads start over, and a send still out for the previous customer lands nowhere).
 */
export default function ChatScreen(props: Props) {
  // The key is the contact id alone. New params with the same id but another name or number update
  // the conversation in place and keep its state.
  return <ChatConversation key={String(props.route.params.contactId)} {...props} />;
}

function ChatConversation({ navigation, route }: Props) {
  const { contactId, contactName, phoneNumber, phoneNumberId } = route.params;
  const insets = useSafeAreaInsets();
  // The cast gives the field the type DocumentKind instead of plain string, so later values are
  // checked against it. Closing flips visible and leaves the rest, so the modal keeps its content
  // until the next document replaces it.
  const [documentViewer, setDocumentViewer] = useState({ visible: false, url: '', filename: '', kind: '' as DocumentKind });
  const [imageViewer, setImageViewer] = useState({ visible: false, url: '', caption: '' });

  // The chat's events move the list; they come after this render, once the list's hook below has been set up.
  const chat = useChat(
    { contactId, contactName, phoneNumber, phoneNumberId },
    {
      // These arrows look up scroll when they are called. Handing over
      // scroll.chatEvents.onFirstMessages itself would read scroll before its declaration below
      // has run, and the render would fail.
      onFirstMessages: () => scroll.chatEvents.onFirstMessages(),
      onSendStarted: () => scroll.chatEvents.onSendStarted(),
      onSent: () => scroll.chatEvents.onSent(),
    },
  );
  // Must follow useChat, whose values it takes. The count is of list entries, so skeleton
  // placeholders count as well as real messages.
  const scroll = useChatScroll({ entries: chat.messages.length, firstLoad: chat.loading });
  const { listRef, keyboardHeight } = scroll;
  // An inverted list draws index 0 at the bottom, so messages held as [a, b, c] become [c, b, a]
  // and c sits next to the input. The copy matters because reverse works in place and would flip
  // the hook's own array. The memo keeps the same array while the user types, so the list sees no
  // new data.
  const latestFirst = useMemo(() => [...chat.messages].reverse(), [chat.messages]);

  // State setters never change, so both openers can have empty dependencies and stay the same
  // function for life; renderItem below relies on that. A picture without a caption gets an empty
  // one, which also clears the caption of the picture shown before.
  const openImageViewer = useCallback((url: string, caption = '') => setImageViewer({ visible: true, url, caption }), []);
  const openDocumentViewer = useCallback(
    (url: string, filename: string, kind: DocumentKind = '') => setDocumentViewer({ visible: true, url, filename, kind }),
    [],
  );
  // Taken out of chat so that renderItem can depend on this function alone and not on the whole
  // chat object.
  const restoreFailed = chat.restoreFailed;

  // Placeholders travel in the same array as real messages and are told apart by isSkeleton; their
  // actor decides which side they imitate. A tap on a message goes to restoreFailed. The callback
  // is memoized because a new renderItem makes the list draw its rows again.
  const renderItem: ListRenderItem<ChatMessage> = useCallback(
    ({ item }) =>
      item.isSkeleton ? (
        <MessageSkeleton isUser={item.actor === 'user'} />
      ) : (
        <MessageItem
          item={item}
          onImagePress={openImageViewer}
          onDocumentPress={openDocumentViewer}
          onLongPress={ignoreLongPress}
          onPress={restoreFailed}
        />
      ),
    [openImageViewer, openDocumentViewer, restoreFailed],
  );

  const keyboardShown = keyboardHeight > 0;
  // Text of blanks counts as empty: '  ' trims to '' and the button stays off. This value governs
  // the send button; the keyboard's submit key calls chat.sendMessage directly.
  const canSend = !chat.sending && chat.text.trim() !== '';

  // The top edge alone is left to SafeAreaView; the input area adds the bottom inset itself while
  // the keyboard is hidden, so an inset of 34 gives 34 and an inset of 0 gives 10. With a keyboard
  // of 300 the body is padded by 300, the list by 380 and the jump button sits at 390. The button
  // adds the height itself because an absolutely placed view ignores its parent's padding.
  return (
    <SafeAreaView style={styles.container} edges={['top']} testID="chat-screen">
      <View style={[styles.body, { paddingBottom: keyboardHeight }]}>
        <ChatBar>
          <TouchableOpacity onPress={() => navigation.goBack()} testID="chat-back" accessibilityLabel="Back">
            <MaterialIcons name="arrow-back" size={24} color={whatsappColors.onHeader} />
          </TouchableOpacity>
          <View style={styles.titles}>
            <Text style={styles.name} numberOfLines={1} testID="chat-name">
              {contactName}
            </Text>
            <Text style={styles.phone} numberOfLines={1} testID="chat-phone">
              {phoneNumber}
            </Text>
          </View>
          <TouchableOpacity onPress={chat.callContact} testID="chat-call" accessibilityLabel="Call">
            <MaterialIcons name="call" size={24} color={whatsappColors.onHeader} />
          </TouchableOpacity>
          <TouchableOpacity onPress={chat.refresh} testID="chat-refresh" accessibilityLabel="Refresh">
            <MaterialIcons name="refresh" size={24} color={whatsappColors.onHeader} />
          </TouchableOpacity>
        </ChatBar>

        <FlatList
          ref={listRef}
          testID="chat-list"
          style={styles.list}
          inverted
          data={latestFirst}
          keyExtractor={keyOf}
          renderItem={renderItem}
          contentContainerStyle={[
            styles.listContent,
            // Inverted, the container's top is the visual bottom.
            { paddingTop: keyboardShown ? keyboardHeight + 80 : 20 },
            chat.messages.length === 0 && styles.listEmpty,
          ]}
          ListEmptyComponent={
            chat.loading ? null : (
              <View style={styles.empty} testID="chat-empty">
                <MaterialCommunityIcons name="chat-outline" size={64} color={colors.textMuted} />
                <Text style={styles.emptyTitle}>No messages yet</Text>
                <Text style={styles.emptyText}>Start the conversation!</Text>
              </View>
            )
          }
          // The browser's refresh control is a plain wrapper that takes the list's style, flip included, and would
          // turn the inverted list upright again; it has no pull gesture anyway.
          refreshControl={
            Platform.OS === 'web' ? undefined : (
              <RefreshControl refreshing={chat.refreshing} onRefresh={chat.refresh} colors={[whatsappColors.header]} />
            )
          }
          {...scroll.listProps}
          initialNumToRender={15}
          maxToRenderPerBatch={20}
          windowSize={10}
          removeClippedSubviews={false}
        />

        {scroll.jumpShown ? (
          <Animated.View style={[styles.jump, { opacity: scroll.jumpOpacity, bottom: keyboardShown ? keyboardHeight + 90 : 80 }]}>
            <TouchableOpacity onPress={() => scroll.scrollToBottom(true)} testID="chat-jump" accessibilityLabel="Jump to latest">
              <MaterialIcons name="keyboard-arrow-down" size={28} color={whatsappColors.header} />
            </TouchableOpacity>
          </Animated.View>
        ) : null}

        <View style={[styles.inputArea, { paddingBottom: keyboardShown ? 15 : Math.max(insets.bottom, 10) }]}>
          <View style={[styles.inputRow, keyboardShown && styles.inputRaised]}>
            <TextInput
              style={styles.input}
              value={chat.text}
              onChangeText={chat.setText}
              placeholder="Type a message..."
              placeholderTextColor={colors.textMuted}
              multiline
              maxLength={1000}
              editable={!chat.sending}
              returnKeyType="send"
              enablesReturnKeyAutomatically
              submitBehavior="submit"
              onSubmitEditing={chat.sendMessage}
              onFocus={scroll.onInputFocus}
              testID="chat-input"
            />
            <BusyButton
              style={[styles.send, !canSend && styles.sendDisabled]}
              onPress={chat.sendMessage}
              busy={chat.sending}
              disabled={!canSend}
              spinnerColor={whatsappColors.onHeader}
              testID="chat-send"
              accessibilityLabel="Send"
            >
              <MaterialIcons name="send" size={22} color={whatsappColors.onHeader} />
            </BusyButton>
          </View>
        </View>
      </View>

      <DocumentWebViewModal
        visible={documentViewer.visible}
        documentUrl={documentViewer.url}
        filename={documentViewer.filename}
        documentType={documentViewer.kind}
        onClose={() => setDocumentViewer((viewer) => ({ ...viewer, visible: false }))}
      />
      <ImageViewerModal
        visible={imageViewer.visible}
        imageUrl={imageViewer.url}
        caption={imageViewer.caption}
        onClose={() => setImageViewer((viewer) => ({ ...viewer, visible: false }))}
      />
    </SafeAreaView>
  );
}

/**
 * The container has the header's colour so that the strip above the bar, under the status bar,
 * blends with it; body then paints the chat background. listEmpty lets the content grow to the
 * list's full height, without which the empty notice could not centre itself. The input starts at
 * 44, as tall as the send button, and may grow to 120 while flex-end keeps the button at the
 * bottom.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: whatsappColors.header },
  body: { flex: 1, backgroundColor: whatsappColors.chatBackground },
  titles: { flex: 1 },
  name: { fontSize: fontSizes.title, fontWeight: '700', color: whatsappColors.onHeader },
  phone: { fontSize: fontSizes.small, color: whatsappColors.onHeader, opacity: 0.85 },
  list: { flex: 1 },
  listContent: { paddingBottom: 10 },
  listEmpty: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.sm },
  emptyTitle: { fontSize: fontSizes.title, fontWeight: '600', color: colors.textSecondary },
  emptyText: { fontSize: fontSizes.body, color: colors.textMuted },
  jump: {
    position: 'absolute',
    right: spacing.lg,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  inputArea: { paddingHorizontal: spacing.sm, paddingTop: spacing.sm, backgroundColor: whatsappColors.chatBackground },
  inputRow: { flexDirection: 'row', alignItems: 'flex-end', gap: spacing.sm },
  inputRaised: { marginBottom: 10 },
  input: {
    flex: 1,
    minHeight: 44,
    maxHeight: 120,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderRadius: 22,
    backgroundColor: colors.surface,
    fontSize: fontSizes.medium,
    color: colors.text,
  },
  send: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: whatsappColors.header,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendDisabled: { backgroundColor: whatsappColors.disabled },
});
