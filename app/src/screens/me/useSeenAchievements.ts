import { useSettings } from "@zv/mobile-core";
import { useEffect, useMemo, useRef, useState } from "react";
import { type Achievement, newlyEarned } from "./achievements.ts";

/** How long a new achievement is shown before it is stored as seen. */
export const SEEN_DELAY_MS = 4_000;

export interface SeenAchievements {
  /** The achievements of the new-achievement banner; nothing empties it while the page lives. */
  banner: Achievement[];
  /** Earned since the person's list was last stored. */
  newly: Achievement[];
}

/**
 * The new-achievement banner of one person and the store of their seen list. A person with no
 * list yet is on a first visit: nothing counts as new, and what is earned is stored at once.
 * Something new is stored after a delay, so switching away within it shows the banner again on
 * the next visit. Use one per person: the caller remounts it when the person changes. While not
 * `looking` (the user has already switched to another person), nothing is stored.
 */
export function useSeenAchievements(
  personId: string,
  achievements: readonly Achievement[],
  looking = true,
): SeenAchievements {
  const { settings, update } = useSettings();
  const stored = settings.seenAchievements[personId];
  const seen = Array.isArray(stored) ? stored : null;
  const newly = useMemo(() => (seen ? newlyEarned(achievements, seen) : []), [achievements, seen]);
  const [banner, setBanner] = useState<Achievement[]>(newly);

  // The store reads the settings as they are when it fires, so it keeps what changed meanwhile.
  const latest = useRef({ settings, update, achievements, newly, firstVisit: seen === null });
  latest.current = { settings, update, achievements, newly, firstVisit: seen === null };

  const count = newly.length;
  useEffect(() => {
    if (count > 0) setBanner(latest.current.newly);
    if (!looking) return;
    if (count === 0 && !latest.current.firstVisit) return;
    const earned = latest.current.achievements.filter((a) => a.earned).map((a) => a.id);
    const timer = setTimeout(
      () => {
        const { settings: now, update: save } = latest.current;
        save({ seenAchievements: { ...now.seenAchievements, [personId]: earned } });
      },
      count > 0 ? SEEN_DELAY_MS : 0,
    );
    return () => clearTimeout(timer);
  }, [count, personId, looking]);

  return { banner, newly };
}
