/** The approvers of a request as the list rows and the detail give them, and how each one is drawn. */

export type ApproverColor = 'blue' | 'green' | 'red' | 'gold';
export type ApproverIconName = 'account-reactivate' | 'account-check' | 'account-cancel';

/** One approver of a list row. */
export interface ApproverEntry {
  ApproverName: string;
  ApproverStatus: string;
  ApproverComment: string;
  color: ApproverColor;
}

const COLORS: Record<string, ApproverColor> = { pending: 'blue', approved: 'green', rejected: 'red', inaction: 'gold' };

/** The colour of an entry, from its comment part: anything unknown is gold. */
export function approverColor(comment: string): ApproverColor {
  return COLORS[comment.trim().toLowerCase()] ?? 'gold';
}

/**
 * `ApproverDetail`: entries joined by "||", each "name $$ status $$ comment". An entry with fewer parts has
 * the missing ones empty (and so is gold, with no icon); an entry with nothing in it is left out.
 */
export function parseApproverDetail(detail: unknown): ApproverEntry[] {
  if (typeof detail !== 'string' || detail === '') return [];
  return detail
    .split('||')
    .filter((entry) => entry.trim() !== '')
    .map((entry) => {
      const [name = '', status = '', comment = ''] = entry.split(' $$ ').map((part) => part.trim());
      return { ApproverName: name, ApproverStatus: status, ApproverComment: comment, color: approverColor(comment) };
    });
}

/** The icon of a list row's approver, by the status part; none for any other text. */
export function listApproverIcon(status: string): ApproverIconName | null {
  switch (status) {
    case 'Pending':
      return 'account-reactivate';
    case 'Approved':
      return 'account-check';
    case 'Rejected':
      return 'account-cancel';
    default:
      return null;
  }
}

export type DetailApproverColor = 'decisionBlue' | 'green' | 'gold' | 'red';

/** The icon and colour of an approver of the detail, by its `ActionStatus`; none for any other text. */
export function detailApproverIcon(actionStatus: string): { name: ApproverIconName; color: DetailApproverColor } | null {
  switch (actionStatus) {
    case 'Pending':
      return { name: 'account-reactivate', color: 'decisionBlue' };
    case 'Approved':
      return { name: 'account-check', color: 'green' };
    case 'InAction':
      return { name: 'account-reactivate', color: 'gold' };
    case 'Rejected':
      return { name: 'account-cancel', color: 'red' };
    default:
      return null;
  }
}

/** "Days" for more than one day, otherwise "Day" (a number or its text). */
export function dayWordKey(numberOfDays: unknown): 'Days' | 'Day' {
  const days = typeof numberOfDays === 'number' ? numberOfDays : typeof numberOfDays === 'string' ? Number(numberOfDays) : NaN;
  return days > 1 ? 'Days' : 'Day';
}
