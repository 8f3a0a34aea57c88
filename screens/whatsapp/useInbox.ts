import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { useLatestLoad } from '../../hooks/useLatestLoad';
import { useOwnerLoad } from '../../hooks/useOwnerLoad';
import { usePolling } from '../../hooks/usePolling';
import type { ScreenProps } from '../../navigation/routes';
import { inboxAPI } from '../../services/api';
import { logFailure } from '../../services/log';
import {
  fetchConversationsSummary,
  isStatusSuccess,
  markMessagesRead as sendMarkRead,
  phoneNumberIdFrom,
  requestPhoneNumberId,
  type PhoneNumberIdResult,
} from '../../services/messaging';
import type { OwnerId } from '../../services/ownerId';
import { changeRefusal } from '../../services/replies';
import { showAlert } from '../../services/platform/alert';
import { loadConversationsCache, rewriteConversationsCache, saveConversationsCache } from './inboxCache';
import {
  conversationName,
  conversationRows,
  markedRead,
  mergePolledConversations,
  sortConversations,
  unreadCount,
  withoutContact,
  type ConversationSummary,
} from './inboxRules';

export const INBOX_POLL_MS = 15000;

/** What the inbox's state machine does with its navigation: open a chat, and hear when it is covered. */
export type InboxNavigation = Pick<ScreenProps<'Inbox'>['navigation'], 'navigate' | 'addListener'>;

/** The ids the inbox holds once the service has named the business number. */
export interface InboxIds {
  phoneNumberId: string;
  userId: OwnerId | undefined;
}

async function findPhoneNumberId(ownerId: OwnerId | undefined): Promise<PhoneNumberIdResult | null> {
  try {
    const reply = await requestPhoneNumberId(ownerId);
    return phoneNumberIdFrom(reply.body);
  } catch (error) {
    logFailure('Error getting phone number ID:', error);
    return null;
  }
}

/** The list from a fresh cache entry, or else from the service (a failure falls back to the cache). */
export async function fetchConversations(phoneNumberId: string, forced = false): Promise<ConversationSummary[]> {
  if (!forced) {
    const cached = await loadConversationsCache(phoneNumberId);
    if (cached) return cached;
  }
  try {
    const reply = await fetchConversationsSummary(phoneNumberId);
    if (!isStatusSuccess(reply.body)) return [];
    const rows = conversationRows(reply.body.data);
    await saveConversationsCache(phoneNumberId, rows);
    return rows;
  } catch (error) {
    logFailure('API error:', error);
    return (await loadConversationsCache(phoneNumberId)) ?? [];
  }
}

type LoadReason = 'silent' | 'refresh';

/** What one load of the inbox found: the business number with its list, or none (no number set up). */
type InboxOutcome = { ids: InboxIds; businessName: string; rows: ConversationSummary[] } | null;

/** The inbox's state machine: the load, the cache, the 15 s foreground poll, mark-read, opening a chat and delete. */
export function useInbox(navigation: InboxNavigation) {
  const [conversations, setConversations] = useState<ConversationSummary[]>([]);
  const [ids, setIds] = useState<InboxIds | null>(null);
  const [businessName, setBusinessName] = useState('');
  const [reason, setReason] = useState<LoadReason | undefined>(undefined);

  // The held ids for the poll and the app-state listener, which run outside a render.
  const idsRef = useRef<InboxIds | null>(null);

  // A poll merges into the list as it stands when its reply arrives; a poll of a loop started anew loses to the newer.
  const polled = useLatestLoad<ConversationSummary[]>(
    async () => {
      const held = idsRef.current;
      return held ? fetchConversations(held.phoneNumberId, true) : [];
    },
    {
      dropAfterUnmount: true,
      onLoaded: (result) => {
        if (result.length > 0) setConversations((rows) => mergePolledConversations(rows, result));
      },
    },
  );
  const { reload: poll } = polled;
  const { restart: startPolling } = usePolling(poll, INBOX_POLL_MS, { immediate: true, foregroundOnly: true, manual: true });

  const inbox = useOwnerLoad<InboxOutcome, LoadReason>(
    async ({ ownerId }) => {
      const found = await findPhoneNumberId(ownerId);
      if (!found) return null;
      const rows = await fetchConversations(found.phoneNumberId, false);
      return { ids: { phoneNumberId: found.phoneNumberId, userId: ownerId }, businessName: found.businessName, rows };
    },
    {
      owner: { userIdFallback: true },
      dropAfterUnmount: true,
      onStart: setReason,
      onLoaded: (outcome) => {
        // Without a business number the load ends quietly: the empty state, and no polling.
        if (!outcome) return;
        idsRef.current = outcome.ids;
        setIds(outcome.ids);
        setBusinessName(outcome.businessName || 'WhatsApp Business');
        setConversations(sortConversations(outcome.rows));
        startPolling();
      },
      onFailed: (error) => logFailure('Load error:', error),
    },
  );
  const { reload } = inbox;
  const loading = inbox.loading && reason !== 'silent';
  const refreshing = inbox.loading && reason === 'refresh';

  // The return to the foreground reloads silently, which also starts polling anew.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && idsRef.current) void reload('silent');
    });
    return () => subscription.remove();
  }, [reload]);

  const refresh = useCallback(() => void reload('refresh'), [reload]);

  const markMessagesRead = useCallback(async (contactId: unknown, phoneNumberId: string): Promise<boolean> => {
    try {
      const reply = await sendMarkRead(contactId, phoneNumberId);
      if (!isStatusSuccess(reply.body)) return false;
      setConversations((rows) => markedRead(rows, contactId));
      // A reopening within the cache's 30 s must not bring the badge back.
      await rewriteConversationsCache(phoneNumberId, (rows) => markedRead(rows, contactId));
      return true;
    } catch (error) {
      logFailure('Error marking messages as read:', error);
      return false;
    }
  }, []);

  // How often the inbox has left the front: something covered it (New Chat, an order opened from a notification)
  // or it closed. Going back in the native stack unmounts a screen without a blur.
  const departures = useRef(0);
  useEffect(() => {
    const unsubscribe = navigation.addListener('blur', () => {
      departures.current += 1;
    });
    return () => {
      unsubscribe();
      departures.current += 1;
    };
  }, [navigation]);

  // A tap opens its chat only if the inbox stayed in front until its mark-read answered: never over the screen the
  // owner went to, nor after the owner came back. Until then further taps wait, as a second row tapped meanwhile
  // would open the chat with one customer's name over another's messages; a departure drops the waiting tap.
  const waitingTap = useRef<number | null>(null);
  const openConversation = useCallback(
    async (row: ConversationSummary) => {
      const tappedAfter = departures.current;
      if (waitingTap.current === tappedAfter) return;
      waitingTap.current = tappedAfter;
      try {
        const held = idsRef.current;
        if (unreadCount(row) > 0 && held) await markMessagesRead(row.contact_id, held.phoneNumberId);
        if (departures.current !== tappedAfter) return;
        navigation.navigate('Chat', {
          contactId: row.contact_id as string | number,
          contactName: conversationName(row),
          phoneNumber: typeof row.phone_number === 'string' ? row.phone_number : String(row.phone_number ?? ''),
          phoneNumberId: idsRef.current?.phoneNumberId ?? '',
        });
      } finally {
        if (waitingTap.current === tappedAfter) waitingTap.current = null;
      }
    },
    [markMessagesRead, navigation],
  );

  const removeConversation = useCallback(async (contactId: unknown) => {
    try {
      const reply = await inboxAPI.deleteConversation(contactId as string | number);
      if (changeRefusal(reply.data, 'refused', { statusMember: true }) !== null) {
        throw new Error('The service did not confirm the delete');
      }
      setConversations((rows) => withoutContact(rows, contactId));
      const held = idsRef.current;
      if (held) await rewriteConversationsCache(held.phoneNumberId, (rows) => withoutContact(rows, contactId));
      showAlert('Success', 'Conversation deleted');
    } catch (error) {
      logFailure('Error deleting conversation:', error);
      showAlert('Error', 'Failed to delete conversation');
    }
  }, []);

  const deleteConversation = useCallback(
    (contactId: unknown) => {
      showAlert('Delete Conversation', 'Are you sure you want to delete this conversation?', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: () => void removeConversation(contactId) },
      ]);
    },
    [removeConversation],
  );

  return { conversations, loading, refreshing, ids, businessName, refresh, openConversation, deleteConversation };
}
