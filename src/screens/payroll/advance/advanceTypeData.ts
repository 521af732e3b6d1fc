/** The data of the chosen advance type: whether it has arrived, its maximum and the documents it asks for. */
import type { AdvanceRequestDataRecord } from '@/store/Claim/types';

export type TypeDataState =
  /** No type chosen. */
  | { kind: 'none' }
  /** The chosen type's reply has not arrived yet. */
  | { kind: 'waiting' }
  /** The reply for the chosen type: its first record, or null when it held none (or the request failed). */
  | { kind: 'ready'; data: AdvanceRequestDataRecord | null };

/**
 * The state of the chosen type's data. `stored` and `storedFor` are the store's data and the query it answers;
 * data stored for another query (a type chosen before) counts as not arrived.
 */
export function typeDataState(
  chosenQuery: string | null,
  stored: readonly AdvanceRequestDataRecord[] | null | undefined,
  storedFor: string | null | undefined,
): TypeDataState {
  if (chosenQuery === null) return { kind: 'none' };
  if (storedFor !== chosenQuery) return { kind: 'waiting' };
  const first = Array.isArray(stored) ? stored[0] : undefined;
  return { kind: 'ready', data: first ?? null };
}

/** The type data once it is there, else null. */
export const readyData = (state: TypeDataState): AdvanceRequestDataRecord | null => (state.kind === 'ready' ? state.data : null);

/** The entries of `RequiredDocuments` (each "label:..."); null when the type asks for no document. */
export function requiredDocuments(data: AdvanceRequestDataRecord | null): string[] | null {
  const text = data?.RequiredDocuments;
  if (typeof text !== 'string') return null;
  return text === '' ? [] : text.split(',');
}

/** A required document's label: its entry up to the first ":". */
export const documentLabel = (entry: string): string => entry.split(':')[0];

/** A server number shown as it comes; null and missing as the empty text. */
export function shownValue(value: unknown): string {
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '';
}
