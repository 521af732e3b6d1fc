/**
 * The lists that the advance replies pack into one text: approvers ("id:name" entries joined by ",") and
 * documents ("name:path" entries joined by ",").
 */

export interface AdvanceDocument {
  /** The text before the entry's first ":". */
  name: string;
  /** The text after the first ":", up to a second ":" if there is one. */
  path: string;
}

function entries(text: unknown): string[] {
  if (typeof text !== 'string' || text === '') return [];
  return text.split(',');
}

/** The part after the first ":" up to a second one; empty when the entry has no ":". */
function secondPart(entry: string): string {
  const at = entry.indexOf(':');
  return at < 0 ? '' : entry.slice(at + 1).split(':')[0];
}

/** The name of each approver entry; a missing list gives none. */
export function approverNames(text: unknown): string[] {
  return entries(text).map(secondPart);
}

/** The approvers of a request's detail on one line. */
export function approverLine(text: unknown): string {
  return approverNames(text).join(', ');
}

/** The document entries; a missing list gives none. */
export function advanceDocuments(text: unknown): AdvanceDocument[] {
  return entries(text).map((entry) => ({ name: entry.split(':')[0], path: secondPart(entry) }));
}

/** The name under which a document is saved: the path's last segment. */
export function documentFileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
