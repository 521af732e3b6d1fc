import { directGet, serverPath } from '@/api';
import { configs } from '@/config';

/** Tells the server the notification was read; the reply is not read and a failure changes nothing. */
export async function markNotificationRead(id: number | string | undefined): Promise<void> {
  const address = `${configs.URL}${serverPath('MobileApi/UpdateReadNotificationByUserId?NotificationId={id}', { id: id ?? '' })}`;
  try {
    await directGet(address, { auth: 'session' });
  } catch {
    // The reload that follows shows the row as the server keeps it.
  }
}
