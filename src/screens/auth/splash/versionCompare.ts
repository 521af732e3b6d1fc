/** A part of a version text as a number; an empty part reads as 0, anything else that is not a number as NaN. */
const partValue = (part: string | undefined): number => (part === undefined ? NaN : part === '' ? 0 : Number(part));

/**
 * Whether `latest` is newer than `installed`. Only as many parts as the installed version has are compared,
 * each as a number; a part that is missing or not a number decides nothing.
 */
export function isNewerVersion(installed: string, latest: string): boolean {
  const mine = installed.split('.');
  const theirs = latest.split('.');
  for (let i = 0; i < mine.length; i += 1) {
    const a = partValue(mine[i]);
    const b = partValue(theirs[i]);
    if (b > a) return true;
    if (b < a) return false;
  }
  return false;
}
