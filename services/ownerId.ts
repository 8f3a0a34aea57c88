import { isNonEmptyText, isRecord } from './replies';
import { storage, StorageKeys } from './storage';

/** An owner id as the service and the stored login give it. */
export type OwnerId = number | string;

export interface OwnerIdRules {
  /** The number 0 names no owner (for screens that place the id in a path). */
  zeroIsNone?: boolean;
  /** A record without `id` may name its owner by `user_id` (the messaging screens' reading). */
  userIdFallback?: boolean;
}

function idOf(id: unknown, rules: OwnerIdRules): OwnerId | undefined {
  if (typeof id === 'number' && Number.isFinite(id) && !(rules.zeroIsNone && id === 0)) return id;
  if (isNonEmptyText(id)) return id;
  return undefined;
}

/** The `id` of a stored login record: a finite number or a non-empty text; undefined for anything else. */
export function ownerIdOf(record: unknown, rules: OwnerIdRules = {}): OwnerId | undefined {
  if (!isRecord(record)) return undefined;
  if (rules.userIdFallback && record.id === undefined) return idOf(record.user_id, rules);
  return idOf(record.id, rules);
}

/**
 * The stored login record, parsed; null when none is stored. Throws when the store cannot be read or the
 * record is not JSON, so each screen decides what the owner is told.
 */
export async function readStoredLogin(): Promise<unknown> {
  const text = await storage.getItem(StorageKeys.userData);
  return text == null ? null : (JSON.parse(text) as unknown);
}

/** The owner id of the stored login; undefined when none is stored. Throws as `readStoredLogin` does. */
export async function readStoredOwnerId(rules: OwnerIdRules = {}): Promise<OwnerId | undefined> {
  return ownerIdOf(await readStoredLogin(), rules);
}
