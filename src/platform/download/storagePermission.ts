/** Whether Android asks for the permission to write to external storage: only API levels 23 to 29 do. */
export function needsStoragePermission(apiLevel: number): boolean {
  return apiLevel >= 23 && apiLevel <= 29;
}

export const STORAGE_RATIONALE = {
  title: 'Storage Permission',
  message: 'App needs access to your storage to save files.',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
} as const;
