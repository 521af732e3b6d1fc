// The phone's zone in a test. Jest runs every file with the phone on UTC (the zone is pinned, so a run does not
// depend on the machine's); a rule whose result depends on the phone's zone runs its table in each of these.

/** The zones the date and time rules are tried in: the pinned one, the company's, and one far from both. */
export const PHONE_ZONES = ['UTC', 'Asia/Yangon', 'America/Los_Angeles'] as const;
export type PhoneZone = (typeof PHONE_ZONES)[number];

/** An expected value per zone. */
export type PerZone<T> = Record<PhoneZone, T>;

type ZoneGlobal = typeof globalThis & { talvoSetPhoneZone?: (zone: string) => void };

/** Moves the phone to `zone` (the test environment of scripts/jest-environment.cjs does it for the whole process). */
export function setPhoneZone(zone: PhoneZone): void {
  const set = (globalThis as ZoneGlobal).talvoSetPhoneZone;
  if (!set) throw new Error('the phone zone can only be moved in the app test environment (not under @jest-environment node)');
  set(zone);
}

/** The block's tests with the phone in `zone`; it goes back to UTC after them. */
export function inPhoneZone(zone: PhoneZone, body: () => void): void {
  describe(`with the phone in ${zone}`, () => {
    beforeAll(() => setPhoneZone(zone));
    afterAll(() => setPhoneZone('UTC'));
    body();
  });
}

/** The block once per zone of `PHONE_ZONES`, given the zone. */
export function inEachPhoneZone(body: (zone: PhoneZone) => void): void {
  for (const zone of PHONE_ZONES) inPhoneZone(zone, () => body(zone));
}
