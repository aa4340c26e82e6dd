// Following a team: which favourite record and which subscription belong to it, and what a
// follow stores.
import type { FavouriteTeam, TeamSubscription } from '@/shell/store'

/** The test edition, which the year page's hidden entry opens; push follow works there too. */
const TEST_EDITION = '2011'

interface FollowedTeam {
  id: number | string
  name: string
  nation?: { code: string; name: string } | null
  category: { name: string; shortName: string }
}

const same = (a: number | string, b: number | string) => String(a) === String(b)

/** The team's favourite: the first record of any edition with its id, compared as text. */
export function favouriteOf(favourites: readonly FavouriteTeam[], teamId: number | string): FavouriteTeam | undefined {
  return favourites.find((favourite) => same(favourite.team_id, teamId))
}

export function isSubscribed(subscriptions: readonly TeamSubscription[], teamId: number | string): boolean {
  return subscriptions.some((subscription) => same(subscription.id, teamId))
}

/** The favourite record to store, fields in the order the identity back end gets them. */
export function favouriteRecord(year: string, team: FollowedTeam): Omit<FavouriteTeam, 'id'> {
  return {
    year,
    teamName: team.name,
    // A team without a nation is stored with empty nation fields.
    nation: team.nation?.name ?? '',
    nationCode: team.nation?.code ?? '',
    category: team.category.name,
    catShort: team.category.shortName,
    team_id: team.id,
  }
}

/** Push follow is offered on the latest edition and on the test edition only. */
export function offersPush(year: string | undefined, latestYear: string | undefined): boolean {
  return year !== undefined && (year === latestYear || year === TEST_EDITION)
}

export function pushMethod(platform: string): 'APNS' | 'FCM' {
  return platform === 'ios' ? 'APNS' : 'FCM'
}
