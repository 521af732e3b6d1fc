import { configs } from '@/config';
import { DIRECT_CALL_TIMEOUT_MS, directPost } from '@/utils/directCall';
import { approvalListBody, type ChipRequest, type PageNo } from './approvalChips';

/** One page of a chip's list; resolves with the reply body, rejects with a `DirectCallError`. */
export function fetchApprovalPage(request: ChipRequest, pageNo: PageNo, token: string): Promise<unknown> {
  return directPost(`${configs.URLV2}${request.path}`, approvalListBody(pageNo, request.status), {
    token,
    contentType: 'json',
    timeout: DIRECT_CALL_TIMEOUT_MS,
  });
}
