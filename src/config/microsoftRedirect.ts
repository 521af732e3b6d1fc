/** The app's package identifier on both phones. */
export const DEFAULT_PACKAGE_ID = 'vemtra.talvo';

/**
 * The Microsoft redirect address a phone build uses unless one is set: on Android "msauth://", the package
 * identifier and, as path, the URL-encoded base64 hash of the app's signing certificate; on iOS the
 * "msauth.<bundle identifier>://auth" form. None without a hash on Android, and none on the web.
 */
export function defaultMicrosoftRedirect(os: string, packageId: string, signatureHash: string): string {
  if (os === 'android') return signatureHash ? `msauth://${packageId}/${encodeURIComponent(signatureHash)}` : '';
  if (os === 'ios') return `msauth.${packageId}://auth`;
  return '';
}
