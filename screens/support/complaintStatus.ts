/** The complaints-management rules: the status table, complaint numbers, badges, filters and the answer rows. */
import type { MaterialCommunityIconName } from '../../components/iconNames';
import { answerText, asText, countOf, isRecord } from '../../services/replies';

/** One row of the status table. */
export interface StatusEntry {
  id: string;
  label: string;
  color: string;
  icon: MaterialCommunityIconName;
}

/** The status vocabulary, in table order; "all" is a filter only. */
export const complaintStatuses: readonly StatusEntry[] = [
  { id: 'all', label: 'All Complaints', color: '#673AB7', icon: 'format-list-bulleted' },
  { id: 'pending', label: 'Pending', color: '#FF9800', icon: 'clock-outline' },
  { id: 'in_progress', label: 'In Progress', color: '#2196F3', icon: 'progress-clock' },
  { id: 'resolved', label: 'Resolved', color: '#4CAF50', icon: 'check-circle-outline' },
  { id: 'closed', label: 'Closed', color: '#9E9E9E', icon: 'archive-outline' },
];

/** What a status outside the table is drawn with. */
export const fallbackStatus: Readonly<Pick<StatusEntry, 'color' | 'icon'>> = { color: '#666666', icon: 'help-circle-outline' };

/** The statuses the owner can set: the table without "all". */
export const settableStatuses = complaintStatuses.filter((entry) => entry.id !== 'all');

export function getStatusIcon(status: unknown): MaterialCommunityIconName {
  return complaintStatuses.find((entry) => entry.id === status)?.icon ?? fallbackStatus.icon;
}

export function getStatusColor(status: unknown): string {
  return complaintStatuses.find((entry) => entry.id === status)?.color ?? fallbackStatus.color;
}

/** The badge's text: the status with its first "_" as a blank, in capitals; "UNKNOWN" when none came. */
export function statusBadgeText(status: unknown): string {
  const text = asText(status);
  return text === '' ? 'UNKNOWN' : text.replace('_', ' ').toUpperCase();
}

/** The badge's ground: its colour at an alpha of 0x20. */
export function badgeBackground(color: string): string {
  return `${color}20`;
}

/** "COMP-" and the id padded to six digits; a longer id is written whole. */
export function formatComplaintId(id: unknown): string {
  return `COMP-${asText(id).padStart(6, '0')}`;
}

/** The empty state's title and text for a filter. */
export function emptyStateTexts(filter: string): { title: string; text: string } {
  if (filter === 'all') return { title: 'No Complaints', text: 'No complaints have been submitted yet' };
  const words = filter.replace('_', ' ');
  return { title: `No ${words} Complaints`, text: `No ${words} complaints found` };
}

/** One complaint as the screen reads it; every member is checked, so an odd reply never breaks a card. */
export interface UserComplaint {
  key: string;
  id: unknown;
  status: string;
  category_name: string;
  option_text: string;
  phone_number: string;
  created_at_formatted: string;
  updated_at_formatted: string;
  custom_fields_parsed: unknown;
  additional_info_parsed: Record<string, unknown> | null;
}

export function readComplaint(raw: unknown, index = 0): UserComplaint | null {
  if (!isRecord(raw)) return null;
  return {
    key: asText(raw.id) || `row-${index}`,
    id: raw.id,
    status: asText(raw.status),
    category_name: asText(raw.category_name),
    option_text: asText(raw.option_text),
    phone_number: asText(raw.phone_number),
    created_at_formatted: asText(raw.created_at_formatted),
    updated_at_formatted: asText(raw.updated_at_formatted),
    custom_fields_parsed: raw.custom_fields_parsed,
    additional_info_parsed: isRecord(raw.additional_info_parsed) ? raw.additional_info_parsed : null,
  };
}

export function readComplaints(data: unknown): UserComplaint[] {
  if (!Array.isArray(data)) return [];
  return data.map(readComplaint).filter((c): c is UserComplaint => c !== null);
}

/** The complaints a filter shows, in the loaded order. */
export function filterComplaints(list: readonly UserComplaint[], filter: string): UserComplaint[] {
  return filter === 'all' ? [...list] : list.filter((complaint) => complaint.status === filter);
}

/** The counters as the screen reads them; `closed` counts 0 when absent. */
export interface ComplaintStats {
  total: number;
  pending: number;
  in_progress: number;
  resolved: number;
  closed: number;
}

export function readStats(data: unknown): ComplaintStats | null {
  if (!isRecord(data)) return null;
  return {
    total: countOf(data.total),
    pending: countOf(data.pending),
    in_progress: countOf(data.in_progress),
    resolved: countOf(data.resolved),
    closed: countOf(data.closed),
  };
}

/** The count a chip shows: `total` on "all", its own counter on the others. */
export function chipCount(stats: ComplaintStats, filter: string): number {
  if (filter === 'all') return stats.total;
  return filter in stats ? stats[filter as keyof ComplaintStats] : 0;
}

/** The answers of `custom_fields_parsed` as rows: the key in capitals with blanks, a list joined by ", ". */
export function customFieldRows(parsed: unknown): { key: string; label: string; value: string }[] {
  if (!isRecord(parsed)) return [];
  return Object.entries(parsed).map(([key, answer]) => ({
    key,
    label: key.replace(/_/g, ' ').toUpperCase(),
    value: Array.isArray(answer) ? answer.map(answerText).join(', ') : answerText(answer),
  }));
}

/** How many answers a complaint carries (0 for an absent map, an empty map or a list). */
export function customFieldCount(parsed: unknown): number {
  return isRecord(parsed) ? Object.keys(parsed).length : 0;
}
