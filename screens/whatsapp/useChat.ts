import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { usePolling } from '../../hooks/usePolling';
import { logFailure } from '../../services/log';
import { fetchMessages, isStatusSuccess, sendTextMessage } from '../../services/messaging';
import { ownerIdOf, readStoredLogin, type OwnerId } from '../../services/ownerId';
import { showAlert } from '../../services/platform/alert';
import { openUrl } from '../../services/platform/links';
import { isRecord } from '../../services/replies';
import {
  dialNumber,
  isNoMessagesReply,
  messagesFromReply,
  outgoingMessage,
  skeletonMessages,
  type ChatMessage,
} from './conversationRules';

export const CHAT_POLL_MS = 10000;

export interface ChatParams {
  contactId: number | string;
  contactName: string;
  phoneNumber: string;
  phoneNumberId: string;
}

/** A message sent from the chat, held apart from the loaded list so that no load can drop it unseen. */
interface PendingEntry {
  message: ChatMessage;
  /** For a sent message: the last load started before the service took it; a later load shows it. */
  sentBeforeLoad?: number;
}

export interface ChatEvents {
  /** The first load that brought messages has been applied. */
  onFirstMessages?: () => void;
  /** A send has started (the chat then counts as near the bottom). */
  onSendStarted?: () => void;
  /** The service took a message. */
  onSent?: () => void;
}

function senderId(record: unknown): OwnerId | undefined {
  if (!isRecord(record)) return undefined;
  return ownerIdOf(record) ?? (record.id === undefined ? ownerIdOf({ id: record.user_id }) : undefined);
}

/** The entries after a load replaced the list: sent ones the load already holds leave; sending and failed stay. */
function pendingAfterLoad(entries: PendingEntry[], load: number): PendingEntry[] {
  const kept = entries.filter((e) => !(e.sentBeforeLoad !== undefined && e.sentBeforeLoad < load));
  return kept.length === entries.length ? entries : kept;
}

/**
 * The chat's state machine: the conversation's loads (first, refresh, 10 s poll), the owner's sends with their
 * sending, sent and failed marks, and the call.
 */
export function useChat({ contactId, contactName, phoneNumber, phoneNumberId }: ChatParams, events: ChatEvents = {}) {
  const [loaded, setLoaded] = useState<ChatMessage[]>([]);
  const [pending, setPending] = useState<PendingEntry[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [sending, setSending] = useState(false);
  const [text, setText] = useState('');

  const open = useRef(true);
  const firstLoad = useRef(true);
  const busy = useRef({ loading: true, refreshing: false, sending: false });
  const loadCount = useRef(0);
  const eventsRef = useRef(events);
  useEffect(() => {
    eventsRef.current = events;
  });

  const messages = useMemo(
    () => (pending.length === 0 ? loaded : [...loaded, ...pending.map((e) => e.message)]),
    [loaded, pending],
  );

  const loadMessages = useCallback(
    async (refresh = false, fromPoll = false) => {
      if (!open.current) return;
      const load = ++loadCount.current;
      if (refresh) {
        busy.current.refreshing = true;
        setRefreshing(true);
      } else if (busy.current.loading) {
        setLoaded(skeletonMessages(Date.now()));
      }
      try {
        const reply = await fetchMessages(contactId, phoneNumberId);
        if (!open.current) return;
        if (reply.httpStatus === 200 && isStatusSuccess(reply.body)) {
          const list = messagesFromReply(reply.body.messages, new Date().toISOString());
          setLoaded(list);
          setPending((entries) => pendingAfterLoad(entries, load));
          if (firstLoad.current && list.length > 0) {
            firstLoad.current = false;
            eventsRef.current.onFirstMessages?.();
          }
        } else if (isNoMessagesReply(reply.body)) {
          // The service's way of saying the conversation has no messages yet.
          setLoaded([]);
          setPending((entries) => pendingAfterLoad(entries, load));
        } else {
          logFailure('Unexpected messages reply:', reply.body);
        }
      } catch (error) {
        logFailure('Error loading messages:', error);
        // A poll that fails only logs: offline, an alert every 10 s would make the chat unusable.
        if (!refresh && !fromPoll && open.current) showAlert('Error', 'Failed to load messages');
      } finally {
        if (open.current) {
          busy.current.loading = false;
          busy.current.refreshing = false;
          setLoading(false);
          setRefreshing(false);
        }
      }
    },
    [contactId, phoneNumberId],
  );

  const poll = useCallback(async () => {
    const flags = busy.current;
    if (flags.loading || flags.refreshing || flags.sending) return;
    await loadMessages(false, true);
  }, [loadMessages]);

  usePolling(poll, CHAT_POLL_MS);

  const loadRef = useRef(loadMessages);
  useEffect(() => {
    loadRef.current = loadMessages;
  });

  useEffect(() => {
    open.current = true;
    void loadRef.current(false);
    return () => {
      open.current = false;
    };
  }, []);

  const refresh = useCallback(() => void loadMessages(true), [loadMessages]);

  const settle = (id: string, status: 'sent' | 'failed') => {
    if (!open.current) return;
    setPending((entries) =>
      entries.map((e) =>
        e.message.id === id
          ? { message: { ...e.message, status }, sentBeforeLoad: status === 'sent' ? loadCount.current : undefined }
          : e,
      ),
    );
  };

  const sendMessage = useCallback(async () => {
    if (busy.current.sending || text.trim() === '') return;
    const typed = text;
    busy.current.sending = true;
    setSending(true);
    eventsRef.current.onSendStarted?.();
    const entry = outgoingMessage(typed, new Date());
    setPending((entries) => [...entries, { message: entry }]);
    setText('');
    try {
      const ownerId = senderId(await readStoredLogin());
      const outcome = await sendTextMessage({ phoneNumberId, ownerId, phoneNumber, whatsappName: contactName, message: typed });
      if (outcome === 'sent') {
        settle(entry.id, 'sent');
        eventsRef.current.onSent?.();
      } else {
        logFailure('Message refused by the service:', entry.id);
        settle(entry.id, 'failed');
      }
    } catch (error) {
      logFailure('Error sending message:', error);
      settle(entry.id, 'failed');
    } finally {
      busy.current.sending = false;
      if (open.current) setSending(false);
    }
  }, [text, phoneNumberId, phoneNumber, contactName]);

  /** A tap on a failed message: its text goes back into the input and the entry leaves, so a resend shows once. */
  const restoreFailed = useCallback((message: ChatMessage) => {
    if (message.status !== 'failed') return;
    setPending((entries) => entries.filter((e) => e.message.id !== message.id));
    setText((current) => (current.trim() === '' ? (message.text ?? '') : `${message.text ?? ''}\n${current}`));
  }, []);

  const callContact = useCallback(() => {
    const number = dialNumber(phoneNumber);
    if (!number) {
      showAlert('Error', 'Phone number is not available');
      return;
    }
    const dial = async () => {
      try {
        await openUrl(`tel:${number}`);
      } catch (first) {
        try {
          await openUrl(`tel:${number.replace('+', '%2B')}`);
        } catch (second) {
          logFailure('Error making call:', { first, second });
          showAlert('Error', 'Unable to make a call. Please check your device settings.');
        }
      }
    };
    showAlert('Call Contact', `Do you want to call ${number}?`, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Call', onPress: () => void dial() },
    ]);
  }, [phoneNumber]);

  return { messages, loading, refreshing, sending, text, setText, loadMessages, refresh, sendMessage, restoreFailed, callContact };
}
