/** @jest-environment node */
// The demo data is written relative to the day the server starts on: the days that must be working days are ones
// whatever the weekday (and the company's holidays, which move with the start too).
import leaveFixture from '../fixtures/leave.json';
import { DAY_MINUTES, isWorkingDay } from '../attendanceState';
import { createDb } from '../db';
import { leaveOf } from '../leaveState';

// Monday 10 March 2025 to Sunday 16 March, 09:30 in Yangon, and a start at 00:10 and 23:50 on the Wednesday.
const STARTS = [
  ['Monday', '2025-03-10T03:00:00Z'],
  ['Tuesday', '2025-03-11T03:00:00Z'],
  ['Wednesday', '2025-03-12T03:00:00Z'],
  ['Thursday', '2025-03-13T03:00:00Z'],
  ['Friday', '2025-03-14T03:00:00Z'],
  ['Saturday', '2025-03-15T03:00:00Z'],
  ['Sunday', '2025-03-16T03:00:00Z'],
  ['Wednesday just after midnight', '2025-03-11T17:40:00Z'],
  ['Wednesday just before midnight', '2025-03-12T17:20:00Z'],
] as const;

describe.each(STARTS)('the demo leave requests of a server started on %s', (_weekday, instant) => {
  const db = createDb({ now: () => new Date(instant) });
  const requests = leaveOf(db).requests;

  test.each(leaveFixture.requests.map((entry) => [entry.LeaveRequestId, entry.dayTypes ?? []] as const))(
    'request %i begins and ends on a working day and holds its day types %j',
    (id, dayTypes) => {
      const request = requests.find((candidate) => candidate.LeaveRequestId === id);
      expect(request).toBeDefined();
      if (!request) return;
      expect([isWorkingDay(db, request.from), isWorkingDay(db, request.to)]).toEqual([true, true]);
      expect(request.to).toBeGreaterThanOrEqual(request.from);
      const working = request.days.filter((day) => !day.IsWeekOff && !day.IsHoliday).map((day) => day.DayType);
      expect(working.slice(0, dayTypes.length)).toEqual(dayTypes);
      expect(request.to - request.from).toBeLessThan(14 * DAY_MINUTES);
    },
  );
});
