/*
 * Checks the body built for a leave application, in each of the phone time zones the helper sets
 * up, because the dates are made from local calendar days.
 */
import { buildApplicationBody, type ApplicationInput } from '../applicationBody';
import { inEachPhoneZone } from '@/testing/phoneZones';

/**
 * Gives fresh objects on each call, with `over` replacing whole fields. Months count from 0, so 8
 * is September.
 */
const input = (over: Partial<ApplicationInput> = {}): ApplicationInput => ({
  employeeId: 17,
  leaveTypeId: '3',
  startDate: new Date(2024, 8, 9),
  endDate: new Date(2024, 8, 10),
  companyId: 2,
  createdBy: 'u-17',
  reason: '  back pain ',
  rows: [
    { Date: '09-Sep-2024', DayType: 'First Half', DayCount: 0.5, IsWeekOff: false, Extra: 'kept' },
    { Date: '10-Sep-2024', DayType: 'Penalty', DayCount: 1 },
  ],
  attachments: ['QUFB', 'QkI='],
  ...over,
});

// The picked days are the phone's calendar days, in whatever zone the phone is.
inEachPhoneZone(() => describe('leave application body', () => {
  it('carries the form, every day row as the user left it and the attachments in order', () => {
    // Ids keep their types (17 a number, '3' a text), the comment keeps its outer spaces, and the
    // unknown `Extra` field of a row survives.
    expect(buildApplicationBody(input())).toEqual({
      EmployeeLeaveApplication: {
        Data: { EmployeeId: 17, LeaveId: '3', FromDate: '09-Sep-2024', ToDate: '10-Sep-2024', CompanyId: 2, CreatedBy: 'u-17', Comment: '  back pain ' },
        Details: { Detail: input().rows },
        FileDetails: { FileDetail: [{ File: 'QUFB' }, { File: 'QkI=' }] },
      },
    });
  });

  it('sends one empty file record when nothing is attached', () => {
    expect(buildApplicationBody(input({ attachments: [] })).EmployeeLeaveApplication.FileDetails.FileDetail).toEqual([{ File: '' }]);
  });
}));
