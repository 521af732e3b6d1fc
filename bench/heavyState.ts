import AsyncStorage from '@react-native-async-storage/async-storage';
import type { RootState } from '@/store';

/** A record of the size that the server sends for a day, a request or a notification. */
function record(slice: string, field: string, index: number): Record<string, unknown> {
  return {
    Id: index,
    EmployeeId: 1000 + (index % 40),
    EmployeeName: `Employee ${index % 40}`,
    Date: `2026-${String((index % 12) + 1).padStart(2, '0')}-${String((index % 28) + 1).padStart(2, '0')}T08:30:00`,
    Status: index % 3 === 0 ? 'Approved' : 'Pending',
    Remarks: `Record ${index} of ${slice}.${field}, with a remark as long as the ones people type.`,
    InTime: '08:30',
    OutTime: '17:30',
    Hours: 9,
  };
}

/** How many records each list of the heavy state holds. */
function sizeOf(slice: string): number {
  if (slice === 'attendence') return 730; // 24 months of days
  if (slice === 'notification') return 1000;
  if (slice === 'home') return 20; // dashboard lists: a few weeks of birthdays, holidays, announcements
  return 500; // leave, claim, advance, overtime and approval records
}

/** Every list of every slice filled, the rest as the store starts. */
export function heavyState(initial: RootState): Record<string, Record<string, unknown>> {
  const state: Record<string, Record<string, unknown>> = {};
  for (const [slice, fields] of Object.entries(initial)) {
    if (slice === '_persist') continue;
    const next: Record<string, unknown> = { ...(fields as unknown as Record<string, unknown>) };
    for (const [field, value] of Object.entries(next)) {
      if (Array.isArray(value)) next[field] = Array.from({ length: sizeOf(slice) }, (_, i) => record(slice, field, i));
    }
    state[slice] = next;
  }
  return state;
}

export async function saveHeavyCopy(initial: RootState): Promise<number> {
  const raw = JSON.stringify(heavyState(initial));
  await AsyncStorage.setItem('root', raw);
  return raw.length;
}
