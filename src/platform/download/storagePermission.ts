/**
 * Whether Android asks for the permission to write to shared storage before a download: only API levels 23 to
 * 28, where the download manager writes into the public Download folder on the app's permission. Below 23 it is
 * granted with the app; from 29 on the download manager needs none, and none is asked.
 */
export function needsStoragePermission(apiLevel: number): boolean {
  return apiLevel >= 23 && apiLevel <= 28;
}

export const STORAGE_RATIONALE = {
  title: 'Storage Permission',
  message: 'App needs access to your storage to save files.',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
} as const;
