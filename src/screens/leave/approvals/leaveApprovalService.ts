import { configs } from '@/config';
import { directPost } from '@/utils/directCall';
import { approvalListBody, type ChipRequest, type PageNo } from './approvalChips';

/** Direct calls wait this long for a reply. */
export const APPROVAL_LIST_TIMEOUT_MS = 50_000;

/** One page of a chip's list; resolves with the reply body, rejects with a `DirectCallError`. */
export function fetchApprovalPage(request: ChipRequest, pageNo: PageNo, token: string): Promise<unknown> {
  return directPost(`${configs.URLV2}${request.path}`, approvalListBody(pageNo, request.status), {
    token,
    contentType: 'json',
    timeout: APPROVAL_LIST_TIMEOUT_MS,
  });
}
