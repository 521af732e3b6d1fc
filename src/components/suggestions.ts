/** A record written by an item format: "${FirstName}  ( ${EmployeeCode} )" puts in those two fields. */
export function writeSuggestion(record: object, itemFormat: string): string {
  const fields = record as Record<string, unknown>;
  return itemFormat.replace(/\$\{\s*([^}\s]+)\s*\}/g, (_, name: string) => {
    const value = fields[name];
    return value === null || value === undefined ? '' : String(value);
  });
}

export interface Suggestion {
  /** Position of the record in the list the caller passed. */
  index: number;
  label: string;
}

/**
 * The written records that match the typed text, in list order: the text, ignoring case, begins the written
 * form or one of its words. An empty text matches nothing unless `showAll` is set.
 */
export function matchSuggestions(labels: readonly string[], typed: string, showAll = false): Suggestion[] {
  const needle = typed.trim().toLowerCase();
  if (!needle) return showAll ? labels.map((label, index) => ({ index, label })) : [];
  const result: Suggestion[] = [];
  labels.forEach((label, index) => {
    const lower = label.toLowerCase();
    if (lower.startsWith(needle) || lower.split(/\s+/).some((word) => word.startsWith(needle))) {
      result.push({ index, label });
    }
  });
  return result;
}
