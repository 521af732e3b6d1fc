import { useEffect, useState } from 'react';
import type { LoadState } from '@/store/loads';
import type { ServerRecord } from '@/store/types';
import { logger } from '@/utils/logger';
import { fetchStatusList } from './statusCalls';
import type { StatusList } from './statusRules';

/**
 * The rows of one list, asked once when the screen opens (empty while none came or after a failure), and where
 * their load stands.
 */
export function useStatusList(list: StatusList): { rows: ServerRecord[]; status: LoadState } {
  const [rows, setRows] = useState<ServerRecord[]>([]);
  const [status, setStatus] = useState<LoadState>('loading');
  useEffect(() => {
    let live = true;
    setStatus('loading');
    fetchStatusList(list).then(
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
    // Asked once per opening.
  }, [list]);
  return { rows, status };
}
