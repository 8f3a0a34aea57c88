import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { usePolling } from '../../hooks/usePolling';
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
import { ownerIdOf, readStoredLogin, type OwnerId } from '../../services/ownerId';
import { isRecord } from '../../services/replies';
import { showAlert } from '../../services/platform/alert';
import { loadConversationsCache, rewriteConversationsCache, saveConversationsCache } from './inboxCache';
import {
  conversationRows,
  markedRead,
  mergePolledConversations,
  sortConversations,
  withoutContact,
  type ConversationSummary,
} from './inboxRules';

export const INBOX_POLL_MS = 15000;

/** The ids the inbox holds once the service has named the business number. */
export interface InboxIds {
  phoneNumberId: string;
  userId: OwnerId | undefined;
}

/** The inbox's owner id: the login's `id`, or its `user_id` when `id` is absent. */
function inboxOwnerId(record: unknown): OwnerId | undefined {
  if (!isRecord(record)) return undefined;
  return ownerIdOf(record) ?? (record.id === undefined ? ownerIdOf({ id: record.user_id }) : undefined);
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

/** A delete the service confirmed: a 2xx reply whose `status`, when present, is "success". */
function deleteConfirmed(body: unknown): boolean {
  return !isRecord(body) || !('status' in body) || body.status === 'success';
}

/** The inbox's state machine: the load, the cache, the 15 s foreground poll, mark-read and delete. */
export function useInbox() {
  const [conversations, setConversations] = useState<ConversationSummary[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [ids, setIds] = useState<InboxIds | null>(null);
  const [businessName, setBusinessName] = useState('');

  const open = useRef(true);
  const idsRef = useRef<InboxIds | null>(null);
  const appState = useRef<AppStateStatus>(AppState.currentState);
  const latestLoad = useRef(0);

  const poll = useCallback(async () => {
    const held = idsRef.current;
    if (!open.current || !held || appState.current !== 'active') return;
    const result = await fetchConversations(held.phoneNumberId, true);
    if (open.current && result.length > 0) setConversations((rows) => mergePolledConversations(rows, result));
  }, []);

  const { restart: startPolling } = usePolling(poll, INBOX_POLL_MS, { immediate: true, foregroundOnly: true, manual: true });

  const loadInbox = useCallback(
    async (silent = false) => {
      if (!open.current) return;
      const load = ++latestLoad.current;
      try {
        const record = await readStoredLogin();
        // Set after the first wait: the flag is already set when the screen opens.
        if (!silent && open.current) setLoading(true);
        if (record == null) return;
        const ownerId = inboxOwnerId(record);
        const found = await findPhoneNumberId(ownerId);
        if (!found) return;
        const held = { phoneNumberId: found.phoneNumberId, userId: ownerId };
        idsRef.current = held;
        if (!open.current) return;
        setIds(held);
        setBusinessName(found.businessName || 'WhatsApp Business');
        const rows = await fetchConversations(found.phoneNumberId, false);
        // A later load (pull-to-refresh, the return to the foreground) decides the list.
        if (!open.current || load !== latestLoad.current) return;
        setConversations(sortConversations(rows));
        startPolling();
      } catch (error) {
        logFailure('Load error:', error);
      } finally {
        if (open.current) {
          setLoading(false);
          setRefreshing(false);
        }
      }
    },
    [startPolling],
  );

  const loadRef = useRef(loadInbox);
  useEffect(() => {
    loadRef.current = loadInbox;
  });

  // Once per opening: the first load, and the app-state listener that reloads silently on the return.
  useEffect(() => {
    open.current = true;
    void loadRef.current(false);
    const subscription = AppState.addEventListener('change', (next) => {
      appState.current = next;
      if (next === 'active' && idsRef.current) void loadRef.current(true);
    });
    return () => {
      open.current = false;
      subscription.remove();
    };
  }, []);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void loadInbox(false);
  }, [loadInbox]);

  const markMessagesRead = useCallback(async (contactId: unknown, phoneNumberId: string): Promise<boolean> => {
    try {
      const reply = await sendMarkRead(contactId, phoneNumberId);
      if (!isStatusSuccess(reply.body)) return false;
      if (open.current) setConversations((rows) => markedRead(rows, contactId));
      return true;
    } catch (error) {
      logFailure('Error marking messages as read:', error);
      return false;
    }
  }, []);

  const removeConversation = useCallback(async (contactId: unknown) => {
    try {
      const reply = await inboxAPI.deleteConversation(contactId as string | number);
      if (!deleteConfirmed(reply.data)) throw new Error('The service did not confirm the delete');
      if (open.current) setConversations((rows) => withoutContact(rows, contactId));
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

  return { conversations, loading, refreshing, ids, businessName, refresh, markMessagesRead, deleteConversation };
}
