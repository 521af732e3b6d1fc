// Records of the stand-in HR server: what it keeps (fixtures, in memory) and
// what it answers. Reply records carry the member names that the app reads.

// ---------- envelopes ----------

export interface SuccessEnvelope {
  success: { status_code: number; message: string };
}

export interface ErrorEnvelope {
  error: { message: string; status_code: string };
}

// ---------- stored records ----------

export interface CompanyRecord {
  CompanyId: number;
  CompanyName: string;
  /** Minutes of inactivity after which the app ends a session. */
  SessionTime: number;
  /** How many days ahead the birthday and anniversary lists look. */
  UpcomingDays: number;
}

/** An employee of the company; lower-case members are the server's own and never sent as they are. */
export interface EmployeeFixture {
  EmployeeId: number;
  /** The company the employee works in; absent for the home company. */
  CompanyId?: number;
  EmployeeCode: string;
  EmployeeName: string;
  FirstName: string;
  EmailId: string;
  DesignationName: string;
  DepartmentName: string;
  DepartmentID: number;
  CompanyBranch: string;
  CompanyBranchId: number;
  /** "YYYY-MM-DD" */
  dateOfBirth: string;
  /** "YYYY-MM-DD" */
  dateOfJoining: string;
  reportingToId: number | null;
  Photograph: string;
  NRCnumber: string;
  Location: string;
  BloodGroup: string;
}

/** A sign-in account of the stand-in; its login name is the employee's `EmailId`. */
export interface DemoUser {
  UserId: number;
  EmployeeId: number;
  RoleName: string;
  /** Demo data of the stand-in only. */
  password: string;
  TwoFactorEnabled: boolean;
  /** Base32 secret of the authenticator app, for users with two-factor on. */
  totpSecret?: string;
  EnableRecaptcha: boolean;
  passwordExpired: boolean;
  /** This user's session length in minutes, in place of the company's. */
  SessionTime?: number;
}

/** One entry of the menu reply. */
export interface MenuEntry {
  MenuId: number;
  /** 1 header item, 2 bottom tab, 3 right of the role. */
  MenuType: number;
  MenuName: string;
  BurmeseMenuName: string;
  Icon: string;
  Component: string;
}

export interface MenuFixtureEntry extends MenuEntry {
  roles: string[];
}

export interface HolidayRecord {
  HolidayId: number;
  HolidayName: string;
  /** "YYYY-MM-DDTHH:mm:ss" */
  HolidayStartDate: string;
  HolidayImage: string;
  isWish: number;
}

export interface DepartmentCountRow {
  DepartmentID: number;
  DepartmentName: string;
  PC: number;
  AC: number;
  LC: number;
  TC: number;
}

export interface BranchCountRow {
  CompanyBranchId: number;
  Name: string;
  PC: number;
  AC: number;
  LC: number;
  TC: number;
}

/** A note from one employee to another: a wish or a thank-you. */
export interface NoteFixture {
  Id: number;
  /** Employee ids of sender and receiver. */
  FromUserId: number;
  ToUserId: number;
  Type: string;
  Comment: string;
  /** "YYYY-MM-DDTHH:mm:ss" */
  postedAt: string;
}

export interface WishFixture extends NoteFixture {
  /** "Birthday", "Anniversary" or "Holiday" */
  Type: string;
  isNotified: number;
  /** The birthday or anniversary ("YYYY-MM-DD") that the wish is for, or the holiday id as text. */
  occasion?: string;
}

export interface ThankYouFixture extends NoteFixture {
  /** "BirthdayNotify" or "AnniversaryNotify" */
  Type: string;
  /** The wish that was answered. */
  wishId: number;
}

export interface AnnouncementFixture {
  AnnouncementOrNoticeID: number;
  TypeOfMail: string;
  Subject: string;
  /** HTML */
  Body: string;
  createdAt: string;
}

export interface FeedbackFixture {
  FeedbackId: number;
  EmployeeId: number;
  Subject: string;
  Message: string;
  createdAt: string;
}

export interface NotificationFixture {
  NotificationId: number;
  EmployeeId: number;
  IsRead: number;
  Title: string;
  Text: string;
  Nevigation: string;
  createdAt: string;
}

export interface Session {
  token: string;
  UserId: number;
  /** Two-factor users sign in with this set until their code has been checked. */
  twoFactorPending: boolean;
  createdAt: number;
  /** When the last request with this session's token came; a session ends after its session time without one. */
  lastSeenAt: number;
}

export interface DeviceRegistration {
  DeviceId: string;
  UserId: number;
  registeredAt: number;
}

// ---------- replies ----------

/** First record of `employeeDetails` in the sign-in reply. */
export interface SessionEmployeeRecord {
  EmployeeId: number;
  EmployeeCode: string;
  EmployeeName: string | null;
  FirstName: string;
  EmailId: string;
  Photograph: string;
  UserId: number;
  RoleName: string;
  CompanyId: number;
  CompanyName: string;
  TwoFactorEnabled: boolean;
  EnableRecaptcha: boolean;
  SessionTime: number;
  DesignationName: string;
  DepartmentName: string;
  CompanyBranch: string;
  /** "DD-MMM-YYYY" */
  DateOfJoining: string;
  /** Name of the manager; empty for nobody. */
  ReportingTo: string;
  NRCnumber: string;
  Location: string;
  BloodGroup: string;
}

export interface SessionReply {
  message?: string;
  IsExpired?: boolean;
  employeeDetails?: SessionEmployeeRecord[];
  auth_token?: { Result: string };
}

/** The colleague of a birthday or work anniversary row. */
export interface ColleagueRow {
  EmployeeId: number;
  EmployeeName: string;
  EmployeeCode: string;
  DesignationName: string;
  DepartmentName: string;
  Photograph: string;
}

export interface BirthdayRow extends ColleagueRow {
  /** "DD-MMM" of the coming birthday */
  DdDate: string;
  Button: number;
}

export interface AnniversaryRow extends ColleagueRow {
  /** "DD-MMM-YYYY" of the joining day */
  JoinDate: string;
  Button: number;
}

export interface ThankYouRow {
  Id: number;
  FromUserId: number;
  ToUserId: number;
  Comment: string;
  Sender: string;
  DesignationName: string;
  PostDate: string;
}

export interface WishRow extends ThankYouRow {
  isNotified: number;
}

export interface AnnouncementRow {
  AnnouncementOrNoticeID: number;
  TypeOfMail: string;
  CreatedDate: string;
  Subject: string;
}

export interface AnnouncementDetailRow {
  AnnouncementOrNoticeID: number;
  Subject: string;
  /** HTML */
  Body: string;
}

export interface FeedbackRow {
  FeedbackId: number;
  Subject: string;
  Message: string;
  CreatedDate: string;
}

export interface UserExpiryStatus {
  IsPasswordExpire: boolean;
}

export interface NotificationRow {
  NotificationId: number;
  IsRead: number;
  Title: string;
  /** "DD-MMM-YYYY" */
  ByDate: string;
  /** "HH:mm" */
  TimeStamp: string;
  Text: string;
  Nevigation: string;
}

export interface NotificationCountRow {
  NotificationCount: number;
}
