// Rows whose send icon stays disabled after a press: until the reply has come and a reload after it has arrived,
// so a double tap sends once.
import { useCallback, useEffect, useRef, useState } from 'react';

/** Row key -> whether the reply to its send has come. */
export type PendingRows = ReadonlyMap<string, boolean>;

export const pressed = (rows: PendingRows, key: string): PendingRows => new Map(rows).set(key, false);

export const replied = (rows: PendingRows, key: string): PendingRows => (rows.has(key) ? new Map(rows).set(key, true) : rows);

/** A reload has arrived: the rows whose reply had come are live again (the reload tells what they show). */
export function reloaded(rows: PendingRows): PendingRows {
  const left = new Map([...rows].filter(([, done]) => !done));
  return left.size === rows.size ? rows : left;
}

/** The pending rows of a list; `list` is the rows as the store holds them (a new list is a reload). */
export function usePendingRows(list: unknown) {
  const [rows, setRows] = useState<PendingRows>(() => new Map());
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );
  useEffect(() => {
    setRows(reloaded);
  }, [list]);
  return {
    isPending: useCallback((key: string) => rows.has(key), [rows]),
    press: useCallback((key: string) => setRows((current) => pressed(current, key)), []),
    reply: useCallback((key: string) => {
      if (live.current) setRows((current) => replied(current, key));
    }, []),
  };
}
