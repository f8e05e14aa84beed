import { useEffect, useState } from 'react';

/** How many cards a long list mounts at a time: a screenful and a little more. */
export const CARDS_PER_BATCH = 6;

/**
 * How many of `total` items a list draws: `batch` at first, then `batch` more in a task of its
 * own after each commit, until all are drawn. A list of a hundred cards thus mounts in a series
 * of short tasks instead of one long one that freezes the screen, and every card still mounts
 * (and keeps its state) as before. The count never falls, so a reload redraws no card anew.
 */
export function useStaggeredCount(total: number, batch: number = CARDS_PER_BATCH): number {
  const [count, setCount] = useState(batch);
  useEffect(() => {
    if (count >= total) return undefined;
    const next = setTimeout(() => setCount((drawn) => Math.min(drawn + batch, total)), 0);
    return () => clearTimeout(next);
  }, [count, total, batch]);
  return Math.min(count, total);
}
