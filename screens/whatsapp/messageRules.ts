/** What a bubble derives from its message: side, picture, document, time text, and when it must be redrawn. */
import { format, parseISO } from 'date-fns';
import { Platform } from 'react-native';

import {
  getDocumentColor,
  getDocumentIcon,
  getDocumentType,
  getFilenameFromUrl,
  type DocumentKind,
  type DocumentMark,
} from '../../components/documentKinds';
import type { FontAwesome5IconName } from '../../components/iconNames';
import { isAllowedServiceAddress } from '../../services/settings';
import type { ChatMessage } from './conversationRules';

export const isOwnSide = (message: ChatMessage) => message.actor === 'user';

/** The picture's address: `media_url`, else `image_url`. */
export function pictureAddress(message: ChatMessage): string {
  return message.media_url || message.image_url || '';
}

/** The Android emulator's name for the machine it runs on. */
const EMULATOR_HOST = '10.0.2.2';

/**
 * Whether a picture's address may be loaded: the rule the document viewer keeps, https, or plain http to this
 * machine or, in the phone build, the emulator's host. A customer's message names the address, and the native
 * loader would also read `file:` and `content:` addresses from the phone; any other address leaves the picture's
 * box empty. Outside the emulator 10.0.2.2 is just some machine on the private network, so the browser build
 * loads plain http from loopback only.
 */
export function isLoadablePicture(address: string): boolean {
  if (address === '' || !isAllowedServiceAddress(address)) return false;
  if (Platform.OS !== 'web') return true;
  const url = new URL(address);
  return url.protocol === 'https:' || url.hostname !== EMULATOR_HOST;
}

export function isImageMessage(message: ChatMessage): boolean {
  const source = typeof message.source === 'string' ? message.source : '';
  return pictureAddress(message) !== '' && (message.message_type === 'image' || source.includes('Image'));
}

export function isDocumentMessage(message: ChatMessage): boolean {
  return !!message.document_url && message.message_type === 'document';
}

export interface DocumentFacts {
  filename: string;
  kind: DocumentKind;
  mark: DocumentMark | null;
  icon: FontAwesome5IconName;
  color: string;
  label: string;
}

/** A document bubble's name, kind, mark and label; a message that is both counts as a quotation. */
export function documentFacts(message: ChatMessage): DocumentFacts {
  const filename = getFilenameFromUrl(message.document_url);
  const haystacks = [(message.text ?? '').toLowerCase(), filename.toLowerCase()];
  const mark: DocumentMark | null = haystacks.some((t) => t.includes('quotation'))
    ? 'quotation'
    : haystacks.some((t) => t.includes('invoice'))
      ? 'invoice'
      : null;
  const kind = mark ?? getDocumentType(filename);
  const label = mark === 'quotation' ? 'Quotation' : mark === 'invoice' ? 'Invoice' : 'Document';
  return { filename, kind, mark, icon: getDocumentIcon(kind), color: getDocumentColor(kind), label: `${label} • PDF` };
}

const IST_PARTS = /^(\d+)-(\d+)-(\d+) (\d+):(\d+):(\d+)$/;

/**
 * The bubble's clock time: the clock time written in `timestamp_ist` (not converted), else `created_at` in the
 * device's zone; "--:--" when it cannot be read; empty without either.
 */
export function bubbleTimeText(message: ChatMessage): string {
  try {
    if (message.timestamp_ist) {
      const parts = IST_PARTS.exec(message.timestamp_ist);
      if (!parts) throw new Error(`Unreadable time "${message.timestamp_ist}"`);
      const [, y, mo, d, h, mi, s] = parts.map(Number);
      return format(new Date(y, mo - 1, d, h, mi, s), 'hh:mm a');
    }
    const created: unknown = message.created_at;
    if (created === undefined || created === null || created === '') return '';
    const date = typeof created === 'number' ? new Date(created) : parseISO(String(created));
    return format(date, 'hh:mm a');
  } catch (error) {
    console.log('Error formatting message time:', error);
    return '--:--';
  }
}

const REDRAW_FIELDS = ['id', 'status', 'text', 'document_url', 'media_url'] as const;

/** The bubble's equality test: only these five fields redraw it; each redraw is logged with what changed. */
export function sameBubble(previous: { item: ChatMessage }, next: { item: ChatMessage }): boolean {
  const changed = REDRAW_FIELDS.filter((field) => previous.item[field] !== next.item[field]);
  if (changed.length === 0) return true;
  console.log('🔄 Redrawing message', next.item.id, changed);
  return false;
}
