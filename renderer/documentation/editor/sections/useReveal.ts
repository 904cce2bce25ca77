import { useEffect, useState } from 'react';
import { scheduleIdleTask } from './scheduleIdleTask';

/** How many sections are shown: one at first, one more in each idle period after that. */
export function useReveal(revealKey: string, sectionCount: number) {
  const [reveal, setReveal] = useState({ key: revealKey, count: 1 });
  const visibleCount = reveal.key === revealKey ? Math.min(reveal.count, sectionCount) : 1;
  // Mounting sections one per idle slot keeps large pages from freezing the window on open.
  useEffect(() => {
    if (visibleCount >= sectionCount) return undefined;
    return scheduleIdleTask(() => setReveal({ key: revealKey, count: visibleCount + 1 }));
  }, [revealKey, sectionCount, visibleCount]);
  return { visibleCount, isComplete: visibleCount >= sectionCount };
}
