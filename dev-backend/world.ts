// Everything the stand-ins hold, shared by all of them so that one reset reseeds every service.
import { Clock } from './clock.ts'
import { buildAccount, favouriteOf } from './data/builders.ts'
import { generateCup, type GeneratorOptions } from './data/generator.ts'
import { lookupCup, type CupLookup } from './data/lookup.ts'
import type { Account, Cup, Team, Tournament } from './data/model.ts'
import { settleTournament } from './data/settle.ts'
import { pinnedLiveMatch } from './data/matchCentre.ts'
import { AccountStore } from './identity/accounts.ts'

export type Service = 'platform' | 'identity' | 'content' | 'analytics'

export interface RecordedRequest {
  at: number
  method: string
  path: string
  query: Record<string, string>
  headers: Record<string, string>
  body: unknown
}

export interface Hit {
  at: number
  site: string
  path: string
  referrer: string
}

export type { AppInstall } from '../src/shell/rest/types.ts'
import type { AppInstall, PushTokenRegistration } from '../src/shell/rest/types.ts'

export interface WorldOptions extends GeneratorOptions {
  /** With `now`: the clock starts there and runs on, instead of standing still. */
  ticking?: boolean
}

export interface ResetOptions extends Omit<GeneratorOptions, 'now'> {
  /** Pins the clock (epoch ms); without it the clock returns to its start-up setting. */
  now?: number
  /** With `now`: the clock runs on from there instead of standing still. */
  ticking?: boolean
}

export const DEMO_EMAIL = 'demo@kavelacup.example'
export const DEMO_PASSWORD = 'kavela-demo'
export const COACH_EMAIL = 'coach@kavelacup.example'
export const COACH_PASSWORD = 'kavela-coach'
/** A push token that already follows two teams of the current edition. */
export const DEMO_PUSH_TOKEN = 'demo-push-token'

/**
 * Holds one shared set of state: the clock, the cup generated from it, and the accounts and push
 * subscriptions that refer to teams of that cup. Because those records carry ids taken from the
 * cup, they are replaced together in reset() and not one at a time.
 */
export class World {
  readonly clock: Clock
  cup!: Cup
  accounts!: AccountStore
  installs: AppInstall[] = []
  /** install id → its push token registration for the cup's general notifications */
  pushRegistrations = new Map<string, PushTokenRegistration>()
  /** push token → tournament id → followed team ids */
  subscriptions = new Map<string, Map<number, number[]>>()
  requests: Record<Service, RecordedRequest[]> = { platform: [], identity: [], content: [], analytics: [] }
  hits: Hit[] = []
  private lookup!: CupLookup
  /**
   * Clock time at which the cup was last brought in line. NaN equals no number, itself included,
   * so it can never pass for a time already settled.
   */
  private settledAt = Number.NaN

  constructor(private readonly defaults: WorldOptions = {}) {
    this.clock = new Clock(defaults.now, defaults.ticking)
    this.reset()
  }

  /**
   * Order matters here: the clock is set first, the cup is generated for that time, and accounts
   * and subscriptions are then seeded from teams found in the new cup. The recorded lists are
   * replaced rather than emptied, so a reference kept from before the reset sees nothing new.
   */
  reset(options: ResetOptions = {}): void {
    // Compared with undefined, so a pin at 0 still counts as given.
    if (options.now === undefined) this.clock.restore()
    else this.clock.set(options.now, options.ticking)
    const now = this.clock.now()
    // Options passed in win over the start-up defaults for this reset only; the defaults stay
    // unchanged. A key passed explicitly as undefined also overrides its default.
    const { seed, cupId, unpublishedNext, emptyGroup } = { ...this.defaults, ...options }
    this.cup = generateCup({ seed, cupId, unpublishedNext, emptyGroup, now })
    this.lookup = lookupCup(this.cup)
    this.settledAt = now
    this.accounts = new AccountStore(seedAccounts(this.cup))
    this.subscriptions = seedSubscriptions(this.cup)
    this.installs = []
    this.pushRegistrations = new Map()
    this.hits = []
    this.requests = { platform: [], identity: [], content: [], analytics: [] }
  }

  /**
   * Moves the time only. The cup follows at the next data() call, and accounts, subscriptions and
   * recorded requests stay as they are.
   */
  setClock(now: number, ticking = false): void {
    this.clock.set(now, ticking)
  }

  /** The cup data, brought in line with the clock first. */
  data(): CupLookup {
    // Read once, so that the comparison, the settling and the stored time agree even when the
    // clock runs on. Under a pinned clock, repeated calls skip the loop; a move backwards settles
    // again just as a move forwards does.
    const now = this.clock.now()
    if (now !== this.settledAt) {
      // The lookup is not rebuilt and the result is dropped, so this relies on the tournaments
      // being changed in place.
      for (const edition of this.cup.editions) for (const tournament of edition.tournaments) settleTournament(tournament, now)
      this.settledAt = now
    }
    return this.lookup
  }
}

function currentTournament(cup: Cup): Tournament {
  return lookupCup(cup).latestTournament()!
}

/**
 * A name alone is not enough: 'Kavela IBK' is looked up in both B16 and G16, so the category
 * decides. The generator has to supply each pair asked for here, as the assertions check nothing
 * at run time.
 */
function teamNamed(tournament: Tournament, name: string, shortName: string): Team {
  const category = tournament.categories.find((candidate) => candidate.shortName === shortName)!
  return tournament.teams.find((team) => team.name === name && team.categoryId === category.id)!
}

function seedAccounts(cup: Cup): Account[] {
  const lookup = lookupCup(cup)
  const tournament = currentTournament(cup)
  const year = Number(lookup.editionOf(tournament).name)
  // Counts across both accounts, so favourite ids don't repeat: the demo user gets 1 and 2, the
  // coach gets 3.
  let favouriteId = 0
  const favourite = (team: Team) =>
    favouriteOf(team, lookup.category(team.categoryId)!, lookup.nation(tournament, team.nationCode), year, ++favouriteId)
  // May find nothing; the coach then starts with both pin fields null, never with just one of them
  // set.
  const live = pinnedLiveMatch(tournament)
  return [
    buildAccount({
      id: 1,
      name: 'Demo User',
      email: DEMO_EMAIL,
      password: DEMO_PASSWORD,
      favourites: [favourite(teamNamed(tournament, 'Kavela IBK', 'B16')), favourite(teamNamed(tournament, 'Kavela IBK', 'G16'))],
    }),
    buildAccount({
      id: 2,
      name: 'Robin Coach',
      email: COACH_EMAIL,
      password: COACH_PASSWORD,
      favourites: [favourite(teamNamed(tournament, 'Kavela IBK 1', 'G13'))],
      pinMatch: live?.id ?? null,
      pinYear: live ? String(year) : null,
    }),
  ]
}

function seedSubscriptions(cup: Cup): Map<string, Map<number, number[]>> {
  const tournament = currentTournament(cup)
  const followed = [teamNamed(tournament, 'Kavela IBK', 'B16'), teamNamed(tournament, 'Taipei Falcons', 'B16')]
  return new Map([[DEMO_PUSH_TOKEN, new Map([[tournament.id, followed.map((team) => team.id)]])]])
}
