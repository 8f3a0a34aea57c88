/** The inbox's short-lived cache: the last fetched list of one business number, fresh for 30 s. */
import { logFailure } from '../../services/log';
import { isRecord } from '../../services/replies';
import { storage, StorageKeys } from '../../services/storage';
import { conversationRows, type ConversationSummary } from './inboxRules';

export const CACHE_FRESH_MS = 30000;

const cacheKey = (phoneNumberId: string) => `${StorageKeys.inboxCachePrefix}${phoneNumberId}`;

interface CacheEntry {
  data: unknown;
  timestamp: number;
  phoneNumberId: string;
}

async function readEntry(phoneNumberId: string): Promise<CacheEntry | null> {
  const text = await storage.getItem(cacheKey(phoneNumberId));
  if (text == null) return null;
  const entry = JSON.parse(text) as unknown;
  return isRecord(entry) ? (entry as unknown as CacheEntry) : null;
}

/** The cached list when it is younger than 30 s; null otherwise, and when the store fails. */
export async function loadConversationsCache(
  phoneNumberId: string,
  now: number = Date.now(),
): Promise<ConversationSummary[] | null> {
  try {
    const entry = await readEntry(phoneNumberId);
    if (!entry || typeof entry.timestamp !== 'number' || !entry.timestamp) return null;
    return now - entry.timestamp < CACHE_FRESH_MS ? conversationRows(entry.data) : null;
  } catch (error) {
    logFailure('Cache load error:', error);
    return null;
  }
}

export async function saveConversationsCache(
  phoneNumberId: string,
  data: readonly ConversationSummary[],
  now: number = Date.now(),
): Promise<void> {
  try {
    const entry: CacheEntry = { data, timestamp: now, phoneNumberId };
    await storage.setItem(cacheKey(phoneNumberId), JSON.stringify(entry));
  } catch (error) {
    logFailure('Cache save error:', error);
  }
}

/** Rewrites the cached list without one row, keeping the entry's age; nothing when no entry is held. */
export async function rewriteConversationsCache(
  phoneNumberId: string,
  change: (rows: ConversationSummary[]) => ConversationSummary[],
): Promise<void> {
  try {
    const entry = await readEntry(phoneNumberId);
    if (!entry) return;
    const rewritten: CacheEntry = { ...entry, data: change(conversationRows(entry.data)) };
    await storage.setItem(cacheKey(phoneNumberId), JSON.stringify(rewritten));
  } catch (error) {
    logFailure('Cache save error:', error);
  }
}
