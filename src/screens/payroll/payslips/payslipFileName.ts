import type { ServerId } from '@/store/types';
import { safeFileName } from '@/utils/serverFiles';

const SEGMENT = 'PaySlip/';

/**
 * The name under which a payslip's PDF file is saved: the text after "PaySlip/" in the server's path, up to the
 * next "PaySlip/" or the end (a path without that segment gives its last part), as a safe base name ending in
 * ".pdf". The path names the server's file as it is (blanks and all), so the name is taken as it stands. A name
 * that leaves nothing gives "Payslip_<id>.pdf".
 */
export function payslipFileName(path: string, paySlipId: ServerId): string {
  const withoutQuery = path.split('?')[0];
  const parts = withoutQuery.split(SEGMENT);
  const tail = parts.length > 1 ? parts[1] : (withoutQuery.split('/').pop() ?? '');
  const name = safeFileName(tail.replace(/\/+$/, ''), `Payslip_${String(paySlipId)}.pdf`);
  return /\.pdf$/i.test(name) ? name : `${name}.pdf`;
}
