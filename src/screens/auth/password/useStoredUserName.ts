import { useEffect, useState } from 'react';
import { KEY, readStoredText } from '@/session';
import type { UserName } from './passwordCalls';

/** The `UserName` of the password requests: the stored e-mail address, read once when the screen mounts. */
export function useStoredUserName(): UserName {
  const [userName, setUserName] = useState<UserName>(null);
  useEffect(() => {
    let shown = true;
    readStoredText(KEY.EmailId).then(
      (value) => shown && setUserName(value),
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, []);
  return userName;
}
