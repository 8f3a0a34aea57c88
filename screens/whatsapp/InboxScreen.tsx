/*
 * Draws the WhatsApp conversation list with its header, its first-load placeholder and its empty
 * state. The data, the loading flags and the actions come from `useInbox`, which receives
 * `navigation`; this component holds no conversation state itself. A press or long press travels
 * from a row through a fixed handler and a ref to the newest action of the hook. Opening a new
 * chat is the one forward navigation done here, from either the header or the empty state.
 */
import { MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import { useCallback, useEffect, useRef } from 'react';
import { FlatList, Platform, RefreshControl, StyleSheet, Text, TouchableOpacity, View, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ChatBar } from '../../components/ChatBar';
import type { ScreenProps } from '../../navigation/routes';
import { colors, fontSizes, radii, spacing, whatsappColors } from '../../theme';
import { ConversationRow } from './ConversationRow';
import { InboxSkeleton } from './InboxSkeleton';
import type { ConversationSummary } from './inboxRules';
import { useInbox } from './useInbox';

type Props = ScreenProps<'Inbox'>;

/**
 * Null and undefined are tested by name, so an id of 0 still gives the key "0". A row without an
 * id falls back to its position, and the prefix keeps it apart from real ids: contact 3 has the
 * key "3", while a row without an id at index 3 has "row-3".
 */
const keyOf = (row: ConversationSummary, index: number) =>
  row.contact_id === undefined || row.contact_id === null ? `row-${index}` : String(row.contact_id);

export default function InboxScreen({ navigation }: Props) {
  const inbox = useInbox(navigation);
  const { ids, openConversation, deleteConversation } = inbox;

  // The rows' handlers never change, so they never redraw a row; they read the latest handlers through a ref.
  const latest = useRef({ openConversation, deleteConversation });
  // With no dependency list this runs after every render that commits, so a press reaches the
  // handlers of the latest one. With an empty list the rows would keep calling the first render's
  // handlers.
  useEffect(() => {
    latest.current = { openConversation, deleteConversation };
  });

  // The empty dependency list is sound because the ref object stays the same and its content is
  // read at press time.
  const openRow = useCallback((row: ConversationSummary) => latest.current.openConversation(row), []);

  // Deleting needs only the id, while opening takes the whole row.
  const askDelete = useCallback((row: ConversationSummary) => latest.current.deleteConversation(row.contact_id), []);

  // Until the ids are known the route gets `undefined` instead of an object with missing fields,
  // so `NewChat` has to cope with having no parameters.
  const openNewChat = () =>
    navigation.navigate('NewChat', ids ? { phoneNumberId: ids.phoneNumberId, userId: ids.userId } : undefined);

  // Both dependencies are fixed, so this function keeps its identity too, and a row's props change
  // only when its item does.
  const renderConversation: ListRenderItem<ConversationSummary> = useCallback(
    ({ item }) => <ConversationRow row={item} onPress={openRow} onLongPress={askDelete} />,
    [openRow, askDelete],
  );

  // The list draws this when it has no rows and loading is over. Its button shares `openNewChat`
  // with the header, so both send the same parameters.
  const renderEmptyState = () => (
    <View style={styles.empty} testID="inbox-empty">
      <MaterialCommunityIcons name="chat-outline" size={80} color={colors.textMuted} />
      <Text style={styles.emptyTitle}>No Conversations</Text>
      <Text style={styles.emptyText}>Start a new chat to begin messaging</Text>
      <TouchableOpacity style={styles.emptyButton} onPress={openNewChat} testID="inbox-empty-new-chat">
        <MaterialIcons name="add" size={20} color={whatsappColors.onHeader} />
        <Text style={styles.emptyButtonText}>New Chat</Text>
      </TouchableOpacity>
    </View>
  );

  // Both conditions are needed: a load that starts with rows on screen keeps them visible, and a
  // finished load without rows goes on to the empty state.
  const showSkeleton = inbox.loading && inbox.conversations.length === 0;

  // Only the top inset is applied, and the container has the header's colour, so the strip behind
  // the status bar looks like part of the header.
  return (
    <SafeAreaView style={styles.container} edges={['top']} testID="inbox-screen">
      <ChatBar style={styles.header}>
        {Platform.OS === 'web' ? (
          // The phone's back button leaves the inbox; the browser's would leave the app, whose address never changes.
          <TouchableOpacity onPress={() => navigation.goBack()} testID="inbox-back" accessibilityLabel="Back">
            <MaterialIcons name="arrow-back" size={24} color={whatsappColors.onHeader} />
          </TouchableOpacity>
        ) : null}
        <Text style={styles.title} numberOfLines={1} testID="inbox-title">
          {inbox.businessName || 'WhatsApp Business'}
        </Text>
        <TouchableOpacity onPress={openNewChat} testID="inbox-new-chat" accessibilityLabel="New chat">
          <MaterialCommunityIcons name="chat-plus" size={26} color={whatsappColors.onHeader} />
        </TouchableOpacity>
      </ChatBar>
      {showSkeleton ? (
        <InboxSkeleton />
      ) : (
        <FlatList
          testID="inbox-list"
          data={inbox.conversations}
          keyExtractor={keyOf}
          renderItem={renderConversation}
          ListEmptyComponent={inbox.loading ? null : renderEmptyState}
          contentContainerStyle={inbox.conversations.length === 0 ? styles.emptyContainer : undefined}
          refreshControl={
            <RefreshControl refreshing={inbox.refreshing} onRefresh={inbox.refresh} colors={[whatsappColors.header]} />
          }
          initialNumToRender={10}
          maxToRenderPerBatch={20}
          windowSize={11}
          removeClippedSubviews
        />
      )}
    </SafeAreaView>
  );
}

/**
 * `emptyContainer` grows to the height of the list; without it the empty state's `flex: 1` would
 * have no spare height in which to centre itself.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: whatsappColors.header },
  header: { justifyContent: 'space-between' },
  title: { flex: 1, fontSize: fontSizes.heading - 2, fontWeight: '700', color: whatsappColors.onHeader },
  emptyContainer: { flexGrow: 1, backgroundColor: colors.surface },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl, gap: spacing.md },
  emptyTitle: { fontSize: fontSizes.title, fontWeight: '700', color: colors.text },
  emptyText: { fontSize: fontSizes.body, color: colors.textSecondary },
  emptyButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
    borderRadius: radii.large,
    backgroundColor: whatsappColors.header,
  },
  emptyButtonText: { color: whatsappColors.onHeader, fontSize: fontSizes.medium, fontWeight: '600' },
});
