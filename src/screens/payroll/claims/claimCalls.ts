/** The claim screens' own requests to the server: project lists, the new claim and a claim's detail. */
import { directGet, directPost, sendOutcome, statusCodeOkOrAbsent, type SendOutcome } from '@/api';
import { configs } from '@/config';
import type { ProjectRecord } from '@/store/Claim/types';
import type { ServerId } from '@/store/types';
import { projectListPath, projectsOfReply, type ClaimRequestBody, type ClaimType } from './claimForm';
import { claimDetailPath } from './claimApproval';

export interface Session {
  employeeId: ServerId;
  companyId: ServerId;
}

/** The projects of a claim type; rejects on failure or a reply that holds no list. */
export async function fetchProjects(claimType: ClaimType, session: Session): Promise<ProjectRecord[]> {
  const reply = await directGet(`${configs.URLV2}${projectListPath(claimType, session.companyId, session.employeeId)}`, { auth: 'session' });
  const projects = projectsOfReply(reply);
  if (projects === null) throw new Error('The project reply holds no list.');
  return projects;
}

/**
 * Sends a claim. Only a `success.status_code` present and not 200, or an `error` member, refuses it; a reply that
 * is not the server's JSON, an error status and no reply are failures. Never rejects.
 */
export function sendClaim(body: ClaimRequestBody): Promise<SendOutcome> {
  return sendOutcome(directPost(`${configs.URLV2}MobileApiV2/InsertExpensesClaims`, body, { auth: 'session', contentType: 'json' }), statusCodeOkOrAbsent);
}

/** The detail reply of a claim, unparsed; rejects on failure. */
export function fetchClaimDetail(claimId: ServerId): Promise<unknown> {
  return directGet(`${configs.URLV2}${claimDetailPath(claimId)}`, { auth: 'session' });
}
