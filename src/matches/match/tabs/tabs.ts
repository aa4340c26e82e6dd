// The match page's tab bar: which segments it offers for the `match` record on hand.
export type MatchTab = 'live' | 'stream' | 'info' | 'stats' | 'players'

export interface TabSegment {
  tab: MatchTab
  label: string
  icon: 'sparkles' | 'play' | 'info' | 'stats' | 'players'
}

const ALL: TabSegment[] = [
  { tab: 'live', label: 'Live', icon: 'sparkles' },
  { tab: 'stream', label: 'Watch', icon: 'play' },
  { tab: 'info', label: 'Info', icon: 'info' },
  { tab: 'stats', label: 'Stats', icon: 'stats' },
  { tab: 'players', label: 'Players', icon: 'players' },
]

/** Before the record arrives there is no "Watch" and there is "Stats". */
export function tabSegments(match: { streamUrl?: string | null; hideMatchResults?: boolean | null } | undefined): TabSegment[] {
  return ALL.filter(({ tab }) => {
    if (tab === 'stream') return !!match?.streamUrl
    if (tab === 'stats') return match?.hideMatchResults !== true
    return true
  })
}
