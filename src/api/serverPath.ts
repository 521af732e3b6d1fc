/** A value put into a path or a query: text, number or boolean, turned into text and encoded. */
export type PathValue = string | number | boolean;

/**
 * A server path from a template whose `{name}` places are filled with the values of those names, each passed
 * through `encodeURIComponent`. A name in the template with no value, or a value no place names, is a fault of
 * the caller and throws, so that no request goes out with a hole or a missing member.
 *
 *     serverPath('MobileApiV2/GetTrackAttendanceDays?Date={date}', { date: '01-05-2026' })
 */
export function serverPath(template: string, values: Readonly<Record<string, PathValue>> = {}): string {
  const used = new Set<string>();
  const path = template.replace(/\{(\w+)\}/g, (_place, name: string) => {
    if (!Object.prototype.hasOwnProperty.call(values, name)) throw new Error(`serverPath: no value for {${name}}`);
    used.add(name);
    return encodeURIComponent(String(values[name]));
  });
  const unused = Object.keys(values).filter((name) => !used.has(name));
  if (unused.length > 0) throw new Error(`serverPath: no place for ${unused.join(', ')}`);
  return path;
}
