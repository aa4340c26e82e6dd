/** The matches whose schedule is published; none while nothing is loaded. */
export function publishedMatches<T extends { isSchedulePublished?: boolean | null }>(matches: readonly T[] | null | undefined): T[] {
  return (matches ?? []).filter((match) => match.isSchedulePublished === true)
}
