// When a match's `live` record is polled: evaluated once, when its reader mounts, with the
// record of that moment. No later change of the data switches it on or off.
import { isAboutToStartOrRunning, type ClockLive } from './clock'

export const POLL_INTERVAL_MS = 10_000

export function shouldPoll(live: ClockLive | null | undefined, now: number): boolean {
  return !!live && isAboutToStartOrRunning(live, now)
}
