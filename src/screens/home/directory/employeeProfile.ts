import { isRecord } from '@/api/replies';
import type { ServerId, ServerRecord } from '@/store/types';
import { textOf } from './directoryRows';

/** The employee shown: the first row of the profile reply's first table, as texts. */
export interface ProfilePerson {
  Photograph: string;
  EmployeeName: string;
  EmployeeCode: string;
  DesignationName: string;
  DepartmentName: string;
  CompanyBranch: string;
  DateOfJoining: string;
  EmailId: string;
  Location: string;
}

/** One person of a reporting strip. */
export interface StripPerson {
  UserId: ServerId | null;
  EmployeeId: ServerId | null;
  EmployeeName: string;
  Photograph: string;
}

export interface EmployeeProfile {
  person: ProfilePerson;
  /** The people to whom the employee reports. */
  reportsTo: StripPerson[];
  /** The people who report to the employee. */
  reportees: StripPerson[];
}

export const EMPTY_PERSON: ProfilePerson = {
  Photograph: '',
  EmployeeName: '',
  EmployeeCode: '',
  DesignationName: '',
  DepartmentName: '',
  CompanyBranch: '',
  DateOfJoining: '',
  EmailId: '',
  Location: '',
};

export const EMPTY_PROFILE: EmployeeProfile = { person: EMPTY_PERSON, reportsTo: [], reportees: [] };


const idOf = (value: unknown): ServerId | null => (typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : null);

function personOf(row: ServerRecord): ProfilePerson {
  const person = { ...EMPTY_PERSON };
  for (const field of Object.keys(EMPTY_PERSON) as (keyof ProfilePerson)[]) person[field] = textOf(row[field]);
  return person;
}

function stripOf(table: unknown): StripPerson[] {
  if (!Array.isArray(table)) return [];
  return table.filter(isRecord).map((row) => ({
    UserId: idOf(row.UserId),
    EmployeeId: idOf(row.EmployeeId),
    EmployeeName: textOf(row.EmployeeName),
    Photograph: textOf(row.Photograph),
  }));
}

/**
 * The profile reply: a list of three tables (the employee, those the employee reports to, those who report to
 * the employee). Null when it is not that, or the first table holds no employee.
 */
export function employeeProfileFromReply(body: unknown): EmployeeProfile | null {
  if (!Array.isArray(body) || !Array.isArray(body[0]) || !isRecord(body[0][0])) return null;
  return { person: personOf(body[0][0]), reportsTo: stripOf(body[1]), reportees: stripOf(body[2]) };
}

/** The name line of the profile: "name (code)", a part left out when it is missing. */
export function nameWithCode(name: string, code: string): string {
  if (code === '') return name;
  return name === '' ? `(${code})` : `${name} (${code})`;
}

/** A stable key of a strip person. */
export const stripKey = (person: StripPerson, index: number): string =>
  person.EmployeeId !== null ? `employee-${textOf(person.EmployeeId)}` : `person-${index}`;
