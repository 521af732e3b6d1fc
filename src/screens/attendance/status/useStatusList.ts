import { useEffect, useState } from 'react';
import type { LoadState } from '@/store/loads';
import type { ServerRecord } from '@/store/types';
import { useAppSelector } from '@/store/hooks';
import { logger } from '@/utils/logger';
import { fetchStatusList } from './statusCalls';
import type { StatusList } from './statusRules';

/**
 * The rows of one list, asked once when the screen opens (empty while none came or after a failure), and where
 * their load stands.
 */
export function useStatusList(list: StatusList): { rows: ServerRecord[]; status: LoadState } {
  const token = useAppSelector((state) => state.home.BEARER_TOKEN);
  const [rows, setRows] = useState<ServerRecord[]>([]);
  const [status, setStatus] = useState<LoadState>('loading');
  useEffect(() => {
    let live = true;
    setStatus('loading');
    fetchStatusList(list, token).then(
      (received) => {
        if (!live) return;
        setRows(received);
        setStatus('loaded');
      },
      (failure: unknown) => {
        logger.warn(`Loading the ${list.toLowerCase()} list failed:`, failure);
        if (live) setStatus('failed');
      },
    );
    return () => {
      live = false;
    };
    // Asked once per opening, with the token of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [list]);
  return { rows, status };
}
