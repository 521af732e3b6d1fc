import type { ServerId } from '@/store/types';
import { safeFileName } from '@/utils/serverFiles';

const SEGMENT = 'PaySlip/';

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The name under which a payslip's PDF file is saved: the text after "PaySlip/" in the server's path, up to the
 * next "PaySlip/" or the end (a path without that segment gives its last part), as a safe base name ending in
 * ".pdf". A name that leaves nothing gives "Payslip_<id>.pdf".
 */
export function payslipFileName(path: string, paySlipId: ServerId): string {
  const withoutQuery = path.split(/[?#]/)[0];
  const parts = withoutQuery.split(SEGMENT);
  const tail = parts.length > 1 ? parts[1] : (withoutQuery.split('/').pop() ?? '');
  const name = safeFileName(decoded(tail).replace(/\/+$/, ''), `Payslip_${String(paySlipId)}.pdf`);
  return /\.pdf$/i.test(name) ? name : `${name}.pdf`;
}
