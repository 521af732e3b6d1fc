import { directPost } from '@/api';
import { configs } from '@/config';
import { approvalListBody, type ChipRequest, type PageNo } from './approvalChips';

/** One page of a chip's list; resolves with the reply body, rejects with a `DirectCallError`. */
export function fetchApprovalPage(request: ChipRequest, pageNo: PageNo): Promise<unknown> {
  return directPost(`${configs.URLV2}${request.path}`, approvalListBody(pageNo, request.status), { auth: 'session', contentType: 'json' });
}
