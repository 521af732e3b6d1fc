import { useEffect, useState } from 'react';
import type { ServerRecord } from '@/store/types';
import { useAppSelector } from '@/store/hooks';
import { logger } from '@/utils/logger';
import { fetchStatusList } from './statusCalls';
import type { StatusList } from './statusRules';

/** The rows of one list, asked once when the screen opens; empty while none came or after a failure. */
export function useStatusList(list: StatusList): ServerRecord[] {
  const token = useAppSelector((state) => state.home.BEARER_TOKEN);
  const [rows, setRows] = useState<ServerRecord[]>([]);
  useEffect(() => {
    let live = true;
    fetchStatusList(list, token).then(
      (received) => {
        if (live) setRows(received);
      },
      (failure: unknown) => logger.warn(`Loading the ${list.toLowerCase()} list failed:`, failure),
    );
    return () => {
      live = false;
    };
    // Asked once per opening, with the token of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [list]);
  return rows;
}
