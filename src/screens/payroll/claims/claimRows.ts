/** Rows of the claim lists: which claims show, their keys and their badges. */
import type { ClaimSummary } from '@/store/Claim/types';

export interface ClaimRow {
  key: string;
  claim: ClaimSummary;
}

const COMPARED = ['ClaimType', 'ExpenseDate', 'RequestedDate', 'CreatedBy', 'FinalTotal', 'SubTotal'] as const;

const idOf = (claim: ClaimSummary): string | null => {
  const id = claim.ExpensesClaimsId;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? `${typeof id}:${id}` : null;
};

/** The compared fields as one text that tells a number from a numeric text. */
const fieldsOf = (claim: ClaimSummary): string =>
  JSON.stringify(COMPARED.map((field) => [typeof claim[field], claim[field] ?? null]));

/**
 * The employee's claims in the server's order, each once: a claim with an id repeats only under the same id;
 * one without an id repeats when an earlier claim agrees in type, dates, author and both totals (value and type).
 */
export function myClaimRows(claims: readonly ClaimSummary[]): ClaimRow[] {
  const seen = new Set<string>();
  const rows: ClaimRow[] = [];
  claims.forEach((claim) => {
    const id = idOf(claim);
    const identity = id === null ? `fields:${fieldsOf(claim)}` : `id:${id}`;
    if (seen.has(identity)) return;
    seen.add(identity);
    rows.push({ key: identity, claim });
  });
  return rows;
}

/** The badge's text: "T E" for a travel expense, "O" for any other type. */
export function claimBadge(claimType: unknown): string {
  return claimType === 'Travel expense' ? 'T E' : 'O';
}
