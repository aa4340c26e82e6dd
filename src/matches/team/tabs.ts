export type TeamTab = 'info' | 'matches' | 'table' | 'players'

/** The header's segments in order: tab, label (a message key), icon. */
export const TEAM_TABS: readonly { tab: TeamTab; label: string; icon: string }[] = [
  { tab: 'info', label: 'Info', icon: 'info' },
  { tab: 'matches', label: 'Matches', icon: 'ball' },
  { tab: 'table', label: 'Fixture', icon: 'list' },
  { tab: 'players', label: 'Players', icon: 'players' },
]
