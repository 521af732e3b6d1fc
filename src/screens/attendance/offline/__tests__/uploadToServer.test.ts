/**
 * @jest-environment node
 *
 * The phone's queue against the stand-in HR server: an out time stored after a row went up reaches the server
 * with the next upload, and nothing stays queued.
 */
import type { SqlDatabase } from '@/platform/sqlite';
import { directPost } from '@/api';
import { attendanceOf, existingDay, parseAppDate } from '../../../../../tools/hr-server/attendanceState';
import { createDb, findUser } from '../../../../../tools/hr-server/db';
import { openSession } from '../../../../../tools/hr-server/routes/auth';
import { startHrServer, type HrServer } from '../../../../../tools/hr-server/server';
import { offlineCheckIn, offlineCheckOut } from '@/store/attendence/offline/offlinePunch';
import { listRows } from '@/store/attendence/offline/offlineStore';
import { uploadRows, type UploadSender } from '../offlineUpload';
import { checkIn, freshOfflineDatabase } from './offlineFixtures';

jest.mock('@/platform/sqlite');
jest.mock('@/utils/logger');

// Wednesday 10 September 2025, 09:30 in Yangon; the 9th is a holiday without attendance.
const NOW = new Date('2025-09-10T03:00:00Z');
const DAY = '9-Sept-2025';
const EMPLOYEE = '12';

let server: HrServer;
let send: UploadSender;
let db: SqlDatabase;

// A fresh server for each test: the day starts without attendance.
beforeEach(async () => {
  server = await startHrServer({ port: 0, db: createDb({ now: () => NOW }) });
  const user = findUser(server.db, 102);
  if (!user) throw new Error('no demo user 102');
  const token = openSession(server.db, user);
  const session = server.db.sessions.get(token);
  if (session) session.twoFactorPending = false;
  send = (body) => directPost(`${server.url}/MobileApiV2/MobileApiV2/EmployeeCheckInDataApiOffline`, body, { auth: { token }, contentType: 'json' });
});
afterEach(() => server.close());
beforeEach(async () => {
  db = await freshOfflineDatabase();
  await offlineCheckIn(db, checkIn(EMPLOYEE, DAY, '08:50'), { at: NOW, permitted: true });
});
afterEach(() => jest.restoreAllMocks());

const shiftOnServer = () => existingDay(attendanceOf(server.db), 12, parseAppDate(DAY, false) ?? -1)?.shifts.find((shift) => shift.actualIn !== null);
const checkOut = () => offlineCheckOut(db, { employeeId: EMPLOYEE, date: DAY, outTime: '17:20' });

it.each([
  [
    'a check-out stored while the row is on its way',
    async () => {
      const sendDuringCheckOut: UploadSender = async (body) => {
        const reply = await send(body);
        await checkOut();
        return reply;
      };
      return uploadRows(db, EMPLOYEE, await listRows(db, EMPLOYEE), sendDuringCheckOut);
    },
  ],
  [
    'a retry after a later check-out, the first upload having been taken and not cleared',
    async () => {
      const rows = await listRows(db, EMPLOYEE);
      jest.spyOn(db, 'transaction').mockRejectedValueOnce(new Error('disk I/O error'));
      const first = await uploadRows(db, EMPLOYEE, rows, send);
      await checkOut();
      return first;
    },
  ],
])('%s: the next upload brings the out time to the server', async (_name, firstUpload) => {
  const first = await firstUpload();
  expect(first.kind).not.toBe('network');
  expect(shiftOnServer()).toMatchObject({ actualOut: null });
  expect(await listRows(db, EMPLOYEE)).toMatchObject([{ Date: DAY, OutTime: '17:20' }]);

  await expect(uploadRows(db, EMPLOYEE, await listRows(db, EMPLOYEE), send)).resolves.toMatchObject({ kind: 'uploaded', remaining: [] });
  const shift = shiftOnServer();
  expect((shift?.actualOut ?? 0) - (shift?.actualIn ?? 0)).toBe(8 * 60 + 30);
});
