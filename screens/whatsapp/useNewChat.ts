/*
 * Drives the screen that starts a chat with a phone number, from the two typed fields to the
 * opened chat. Checking only tells the user whether the number is known; creating asks the service
 * again itself, so neither call has to come before the other. A known number found in the inbox
 * opens under its stored record, while others are added first, then kept among the recent contacts
 * and opened. Recent contacts live both in storage and in state: they are read on opening,
 * rewritten after an add, and can refill the fields.
 */
import { useCallback, useState } from 'react';

import { useLatestLoad } from '../../hooks/useLatestLoad';
import type { RootStackParamList } from '../../navigation/routes';
import { inboxAPI, isApiFailure, type Id } from '../../services/api';
import { logFailure } from '../../services/log';
import { checkInboxContact, isStatusSuccess } from '../../services/messaging';
import { showAlert } from '../../services/platform/alert';
import { isRecord, messageOf } from '../../services/replies';
import { storage, StorageKeys } from '../../services/storage';
import {
  numberFieldFromRecent,
  recentContactsAfter,
  recentContactsFrom,
  validatePhoneNumber,
  type RecentContact,
} from './newChatRules';

export type CheckResult = 'existing' | 'new' | null;

type ChatParams = RootStackParamList['Chat'];

interface Options {
  phoneNumberId?: string;
  userId?: number | string;
  /** Replaces the new-chat screen with the chat. */
  openChat: (params: ChatParams) => void;
}

/** The new-chat screen's state machine: check a number, create the contact, keep the recent contacts. */
export function useNewChat({ phoneNumberId, userId, openChat }: Options) {
  const [phoneNumber, setPhoneNumber] = useState('');
  const [contactName, setContactName] = useState('');
  const [checking, setChecking] = useState(false);
  const [creating, setCreating] = useState(false);
  const [checkResult, setCheckResult] = useState<CheckResult>(null);
  const [recentContacts, setRecentContacts] = useState<RecentContact[]>([]);

  // loadRecentContacts, once on opening.
  useLatestLoad(
    async () => {
      const text = await storage.getItem(StorageKeys.recentContacts);
      // Null tells onLoaded that nothing is stored, so the list keeps its starting []. Text that
      // is not JSON makes JSON.parse throw, which fails the load instead of filling the list.
      return text == null ? null : recentContactsFrom(JSON.parse(text));
    },
    {
      dropAfterUnmount: true,
      onLoaded: (stored) => {
        if (stored) setRecentContacts(stored);
      },
      onFailed: (error) => logFailure('Error loading recent contacts:', error),
    },
  );

  // Storage is written before state, so a failed write leaves the shown list as it was. The error
  // is logged and not rethrown, which lets createContact go on to open the chat.
  const saveToRecentContacts = useCallback(
    async (contact: RecentContact) => {
      try {
        const next = recentContactsAfter(contact, recentContacts);
        await storage.setItem(StorageKeys.recentContacts, JSON.stringify(next));
        setRecentContacts(next);
      } catch (error) {
        logFailure('Error saving recent contact:', error);
      }
    },
    [recentContacts],
  );

  // Turns loosely typed reply fields into route parameters. A phone number that came as the number
  // 98765 becomes '98765', and a null or absent one becomes empty text instead of 'null' or
  // 'undefined'. The id is only cast, not converted.
  const navigateToChat = useCallback(
    (contact: { id: unknown; whatsapp_name: unknown; phone_number: unknown }) =>
      openChat({
        contactId: contact.id as string | number,
        contactName: typeof contact.whatsapp_name === 'string' ? contact.whatsapp_name : '',
        phoneNumber: typeof contact.phone_number === 'string' ? contact.phone_number : String(contact.phone_number ?? ''),
        phoneNumberId: phoneNumberId ?? '',
      }),
    [openChat, phoneNumberId],
  );

  const checkContact = useCallback(async () => {
    const number = validatePhoneNumber(phoneNumber);
    if (!number) {
      showAlert('Invalid Number', 'Please enter a valid phone number');
      return;
    }
    // Raised only after the number passes, since the early return above sits outside the try and
    // would never reach the finally that lowers it.
    setChecking(true);
    try {
      const reply = await checkInboxContact(number, phoneNumberId, userId);
      if (reply.httpStatus === 200) {
        setCheckResult('new');
        // Drops a name left from earlier typing or from a tapped recent contact, so the new number
        // does not inherit it.
        setContactName('');
        showAlert('New Contact', 'This is a new contact. Enter a name to continue.');
      } else if (reply.httpStatus === 409) {
        setCheckResult('existing');
        showAlert('Existing Contact', 'This contact already exists in your inbox.');
      } else {
        showAlert('Error', messageOf(reply.body) ?? 'Failed to check contact');
      }
    } catch (error) {
      logFailure('Error checking contact:', error);
      showAlert('Error', 'Failed to check contact');
    } finally {
      setChecking(false);
    }
  }, [phoneNumber, phoneNumberId, userId]);

  // Works from the current fields and not from checkResult. A 409 whose number is in the fetched
  // list opens that chat and adds nothing; a 409 without a match goes on to addContact, like any
  // other status.
  const createContact = useCallback(async () => {
    const number = validatePhoneNumber(phoneNumber);
    if (!number) {
      showAlert('Invalid Number', 'Please enter a valid phone number');
      return;
    }
    // Trimming serves this test only: '  ' is refused, but ' Asha ' is sent and saved with its
    // spaces.
    if (contactName.trim() === '') {
      showAlert('Name Required', 'Please enter a name for the contact');
      return;
    }
    setCreating(true);
    try {
      // Only the status counts: 409 names a number that is already a contact.
      let status: number | undefined;
      try {
        status = (await checkInboxContact(number, phoneNumberId, userId)).httpStatus;
      } catch (error) {
        // A reply without a JSON body still tells its status; no reply, or an unread store, ends the create.
        if (!isApiFailure(error) || error.kind !== 'unreadable') throw error;
        status = error.status;
      }
      if (status === 409) {
        const contacts = (await inboxAPI.getContacts(phoneNumberId as Id, userId as Id)).data;
        // A reply of another shape gives an empty list, so the lookup finds nothing and the add is
        // tried.
        const list = isRecord(contacts) && Array.isArray(contacts.data) ? contacts.data.filter(isRecord) : [];
        const found = list.find((contact) => contact.phone_number === number);
        if (found) {
          navigateToChat({ id: found.id, whatsapp_name: found.whatsapp_name, phone_number: found.phone_number });
          // Leaving from inside the try still runs the finally, so creating is lowered here too.
          return;
        }
      }
      const added = (await inboxAPI.addContact(number, contactName, phoneNumberId as Id, userId as Id)).data;
      if (isStatusSuccess(added)) {
        const data = isRecord(added.data) ? added.data : {};
        const newId = data.inbox_contact_id;
        // Awaited before navigating, because openChat replaces this screen. Without an id in the
        // reply, the current time in milliseconds serves as the recent entry's id.
        await saveToRecentContacts({
          id: newId ?? Date.now(),
          phone_number: number,
          whatsapp_name: contactName,
          timestamp: new Date().toISOString(),
        });
        // The chat's contact id is the one the service just gave, from the reply's data.
        navigateToChat({ id: newId, whatsapp_name: contactName, phone_number: number });
        showAlert('Success', 'New conversation started');
      } else {
        showAlert('Error', messageOf(added) ?? 'Failed to create contact');
      }
    } catch (error) {
      logFailure('Error creating contact:', error);
      showAlert('Error', 'Failed to create contact');
    } finally {
      setCreating(false);
    }
  }, [phoneNumber, contactName, phoneNumberId, userId, navigateToChat, saveToRecentContacts]);

  // Only fills the fields; the user still has to check or create.
  const handleRecentContactPress = useCallback((contact: RecentContact) => {
    setPhoneNumber(numberFieldFromRecent(contact.phone_number));
    setContactName(contact.whatsapp_name);
  }, []);

  return {
    phoneNumber,
    setPhoneNumber,
    contactName,
    setContactName,
    checking,
    creating,
    checkResult,
    recentContacts,
    checkContact,
    createContact,
    handleRecentContactPress,
  };
}
