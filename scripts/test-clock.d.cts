export declare const SETTING: 'TALVO_TEST_DATE';
/** Milliseconds to add to the machine's clock; 0 when no date is chosen. */
export declare function testClockOffset(env?: Record<string, string | undefined>, realNow?: number): number;
/** Replaces `target.Date` (globalThis by default) with one whose "now" is `offsetMs` ahead of the machine's. */
export declare function shiftClock(offsetMs: number, target?: { Date: DateConstructor }): void;
