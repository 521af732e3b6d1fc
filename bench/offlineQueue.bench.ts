/**
 * @jest-environment node
 *
 * Measures the offline check-in queue with 500 rows: the insert, the listing, the upload to the stand-in server
 * and the drain (list, build the body, delete the rows still as sent). Prints each step's median; the only assertion is that
 * every round drained its rows.
 */
import axios from 'axios';
import { openNodeDatabase } from '@/platform/sqlite/nodeDatabase';
import { createAttendanceTable, deleteUnchangedRows, listRows } from '@/store/attendence/offline/offlineStore';
import { uploadBody } from '@/screens/attendance/offline/upload';
import { createDb } from '../tools/hr-server/db';
import { startHrServer } from '../tools/hr-server/server';

/**
 * Each round inserts this many rows and has to delete the same number, so the next round starts
 * from an empty queue and measures the same load.
 */
const ROWS = 500;
const ROUNDS = 7;
const EMPLOYEE = '12';

/**
 * The process clock counts nanoseconds; dividing by 1e6 gives milliseconds with a fraction, and a
 * change of the system time does not disturb it.
 */
const now = () => Number(process.hrtime.bigint()) / 1e6;
/**
 * Sorts a copy, so the recorded order survives. With an even count it takes the upper of the two
 * middle values: six values give index 3.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** 500 distinct past days, as the phone writes them (4-Sept-2023). */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sept', 'Oct', 'Nov', 'Dec'];
/**
 * The day number runs past the month's end and Date.UTC rolls it over: i = 0 is 2-Jan-2023, i = 30
 * is 1-Feb-2023. Reading the parts back in UTC keeps the local time zone from shifting a day.
 */
const days = Array.from({ length: ROWS }, (_, i) => {
  const day = new Date(Date.UTC(2023, 0, 2 + i));
  return `${day.getUTCDate()}-${MONTHS[day.getUTCMonth()]}-${day.getUTCFullYear()}`;
});

test('offline queue: 500 rows inserted, listed, uploaded and drained', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const server = await startHrServer({ port: 0, db: createDb() });
  const db = openNodeDatabase();
  try {
    const login = await axios.post<{ auth_token: { Result: string } }>(`${server.url}/MobileApiV2/MobileApiV2/Login`, {
      LoginInfo: { UserId: 'mya@shwelotus.test', Password: 'Employee@2024' },
    });
    const token = login.data.auth_token.Result;
    await createAttendanceTable(db);
    const steps = { insert: [] as number[], list: [] as number[], upload: [] as number[], drain: [] as number[] };
    for (let round = 0; round < ROUNDS; round += 1) {
      let start = now();
      await db.transaction(async (tx) => {
        for (const date of days) {
          await tx.run(
            'INSERT INTO AttendanceTable (EmployeeId, Date, InTime, OutTime, FingerprintVerified, Latitude, Longitude) VALUES (?, ?, ?, ?, ?, ?, ?)',
            [EMPLOYEE, date, '09:00', '17:30', '', '', ''],
          );
        }
      });
      steps.insert.push(now() - start);

      start = now();
      const listed = await listRows(db, EMPLOYEE);
      steps.list.push(now() - start);

      start = now();
      await axios.post(`${server.url}/MobileApiV2/MobileApiV2/EmployeeCheckInDataApiOffline`, uploadBody(listed), {
        headers: { Authorization: `Bearer ${token}` },
      });
      steps.upload.push(now() - start);

      // The drain as the upload screen runs it, without the server's reply time.
      start = now();
      const rows = await listRows(db, EMPLOYEE);
      JSON.stringify(uploadBody(rows));
      const deleted = await deleteUnchangedRows(db, EMPLOYEE, rows);
      steps.drain.push(now() - start);
      expect(deleted).toBe(ROWS);
    }
    const line = (name: string, values: number[], budget = '') => `offline queue ${name}: median ${median(values.slice(1)).toFixed(2)} ms${budget}`;
    process.stdout.write(
      `\n${[
        line(`insert of ${ROWS} rows (one transaction)`, steps.insert, ' (budget 50 ms)'),
        line('list', steps.list, ' (budget 20 ms)'),
        line('upload to the stand-in server', steps.upload, ' (budget 100 ms)'),
        line('drain: list, body, delete the unchanged rows', steps.drain, ' (budget 250 ms)'),
      ].join('\n')}\n`,
    );
  } finally {
    db.close();
    await server.close();
  }
}, 120000);
