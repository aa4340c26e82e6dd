// What the Live Center shows: its skeleton while a fetch runs (a pull included) and as long
// as no answer has ever arrived, then the list, or the empty state when nothing is live.
export type LiveView = 'loading' | 'list' | 'empty'

export function liveView(pending: boolean, tournament: { liveGames?: readonly unknown[] | null } | undefined): LiveView {
  if (pending || !tournament) return 'loading'
  return tournament.liveGames?.length ? 'list' : 'empty'
}
