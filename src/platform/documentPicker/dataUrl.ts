/**
 * The text after the comma of a data address ("data:text/plain;base64,SGk="). Browsers write an empty file as
 * "data:" alone, which is the empty text.
 */
export function dataUrlContent(dataUrl: string): string {
  if (!dataUrl.startsWith('data:')) throw new Error('The file could not be read');
  const comma = dataUrl.indexOf(',');
  return comma < 0 ? '' : dataUrl.slice(comma + 1);
}
