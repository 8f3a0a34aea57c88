import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useLatestLoad } from '../../hooks/useLatestLoad';
import { usePolling } from '../../hooks/usePolling';
import { logFailure } from '../../services/log';
import { fetchMessages, isStatusSuccess, sendTextMessage } from '../../services/messaging';
import { ownerIdOf, readStoredLogin } from '../../services/ownerId';
import { showAlert } from '../../services/platform/alert';
import { openUrl } from '../../services/platform/links';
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

/** Why a load of the conversation runs: undefined for the first, on opening. */
type LoadReason = 'refresh' | 'poll';

/** What one load brought: the conversation's messages (none for the service's no-messages reply), or nothing usable. */
type LoadOutcome = { kind: 'messages'; list: ChatMessage[] } | { kind: 'unexpected'; body: unknown };

/** A message sent from the chat, held apart from the loaded list so that no load can drop it unseen. */
interface PendingEntry {
  message: ChatMessage;
  /** Set once a load has started after the service took the message: that load's list holds it. */
  covered?: boolean;
}

export interface ChatEvents {
  /** The first load that brought messages has been applied. */
  onFirstMessages?: () => void;
  /** A send has started (the chat then counts as near the bottom). */
  onSendStarted?: () => void;
  /** The service took a message. */
  onSent?: () => void;
}

/**
 * The chat's state machine: the conversation's loads (first, refresh, 10 s poll), the owner's sends with their
 * sending, sent and failed marks, and the call. Loads may overlap (a refresh tapped while a poll is out); only the
 * latest one started decides the list, so a late reply never replaces a newer one. One chat shows one contact:
 * the screen remounts it for another.
 */
export function useChat({ contactId, contactName, phoneNumber, phoneNumberId }: ChatParams, events: ChatEvents = {}) {
  // The first load shows three placeholders, which stay until a load brings the conversation.
  const [loaded, setLoaded] = useState<ChatMessage[]>(() => skeletonMessages(Date.now()));
  const [pending, setPending] = useState<PendingEntry[]>([]);
  const [firstLoadEnded, setFirstLoadEnded] = useState(false);
  const [reason, setReason] = useState<LoadReason | undefined>(undefined);
  const [sending, setSending] = useState(false);
  const [text, setText] = useState('');

  const firstMessages = useRef(true);
  // Set at the press, before the flag's render, so neither a second press nor a due poll slips in.
  const sendingRef = useRef(false);
  const eventsRef = useRef(events);
  useEffect(() => {
    eventsRef.current = events;
  });

  const applyLoaded = (list: ChatMessage[]) => {
    setLoaded(list);
    setPending((entries) => {
      const kept = entries.filter((entry) => !entry.covered);
      return kept.length === entries.length ? entries : kept;
    });
    if (firstMessages.current && list.length > 0) {
      firstMessages.current = false;
      eventsRef.current.onFirstMessages?.();
    }
  };

  const conversation = useLatestLoad<LoadOutcome, LoadReason>(
    async () => {
      const reply = await fetchMessages(contactId, phoneNumberId);
      if (reply.httpStatus === 200 && isStatusSuccess(reply.body)) {
        return { kind: 'messages', list: messagesFromReply(reply.body.messages, new Date().toISOString()) };
      }
      // The service's way of saying the conversation has no messages yet.
      if (isNoMessagesReply(reply.body)) return { kind: 'messages', list: [] };
      return { kind: 'unexpected', body: reply.body };
    },
    {
      deps: [contactId, phoneNumberId],
      dropAfterUnmount: true,
      onStart: (started) => {
        setReason(started);
        // Messages the service has taken by now are in the list this load brings.
        setPending((entries) =>
          entries.some((entry) => entry.message.status === 'sent' && !entry.covered)
            ? entries.map((entry) => (entry.message.status === 'sent' ? { ...entry, covered: true } : entry))
            : entries,
        );
      },
      onLoaded: (outcome) => {
        setFirstLoadEnded(true);
        if (outcome.kind === 'messages') applyLoaded(outcome.list);
        else logFailure('Unexpected messages reply:', outcome.body);
      },
      onFailed: (error, failed) => {
        setFirstLoadEnded(true);
        logFailure('Error loading messages:', error);
        // Only the first load alerts: a refresh stops its indicator, and a failing poll offline would alert every 10 s.
        if (failed === undefined) showAlert('Error', 'Failed to load messages');
      },
    },
  );
  const { reload } = conversation;

  const loading = !firstLoadEnded;
  const refreshing = conversation.loading && reason === 'refresh';

  const poll = () => {
    if (loading || refreshing || sendingRef.current) return;
    return reload('poll');
  };
  usePolling(poll, CHAT_POLL_MS);

  const refresh = useCallback(() => void reload('refresh'), [reload]);

  const messages = useMemo(
    () => (pending.length === 0 ? loaded : [...loaded, ...pending.map((e) => e.message)]),
    [loaded, pending],
  );

  const settle = (id: string, status: 'sent' | 'failed') => {
    setPending((entries) => entries.map((e) => (e.message.id === id ? { message: { ...e.message, status } } : e)));
  };

  const sendMessage = useCallback(async () => {
    if (sendingRef.current || text.trim() === '') return;
    const typed = text;
    sendingRef.current = true;
    setSending(true);
    eventsRef.current.onSendStarted?.();
    const entry = outgoingMessage(typed, new Date());
    setPending((entries) => [...entries, { message: entry }]);
    setText('');
    try {
      const ownerId = ownerIdOf(await readStoredLogin(), { userIdFallback: true });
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
      sendingRef.current = false;
      setSending(false);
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

  return { messages, loading, refreshing, sending, text, setText, refresh, sendMessage, restoreFailed, callContact };
}
