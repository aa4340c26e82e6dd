// The demo cup: a few editions with categories, groups, play-offs, teams, venues and a schedule,
// all from one seed. The current edition is played yesterday, today and tomorrow around the
// clock, so a demo started on any day shows finished, live and coming matches.
import {
  buildAnnouncement,
  buildArena,
  buildCategory,
  buildCup,
  buildDivision,
  buildEdition,
  buildField,
  buildLocationInfo,
  buildMatch,
  buildPlace,
  buildPlayer,
  buildStatus,
  buildTeam,
  buildTournament,
} from './builders.ts'
import type { Arena, Category, Cup, Division, Edition, Gender, Match, MatchPlan, Nation, PlannedEvent, Side, Team, TeamSource, Tournament } from './model.ts'
import { CLUBS, type Club, FAN_COMMENTS, FAN_INITIALS, GUEST_CLUB, NATION_WITHOUT_TEAMS, NATIONS, PENALTY_NAMES, personName } from './names.ts'
import { createRandom, type Random } from './random.ts'
import { settleTournament } from './settle.ts'
import { ARCHIVE_EDITION, archiveDays, placeAroundClock } from './matchCentre.ts'
import { atCupTime, cupDate, cupDayStart, cupYear, DAY, MATCH_LENGTH, MATCH_WALL_LENGTH, MINUTE, PERIOD_LENGTH } from './time.ts'

const DEFAULT_CUP_ID = 101
/**
 * A fixed seed, so that two runs with the same clock and no options give the same cup.
 */
const DEFAULT_SEED = 1
const TEST_EDITION = '2011'

export interface GeneratorOptions {
  seed?: number
  /** The clock the data is placed around; defaults to the real time. */
  now?: number
  cupId?: number
  /** Adds a newest edition (next year) with nothing published yet. */
  unpublishedNext?: boolean
  /** Adds a group without teams or matches (an empty table) to the current edition's M9. */
  emptyGroup?: boolean
}

/** Seat in a later stage: `[group index, rank]`; null is a bye. */
type Seat = [number, number]

/**
 * What can sit at one place of a bracket: where its team comes from, and the text shown while that
 * team isn't known.
 */
type Leaf = { source: TeamSource; label: string }

/**
 * The recipe for one category, read by `fullEdition`. It holds sizes and seats but no ids, so the
 * same plan can serve several editions.
 */
interface CategoryPlan {
  name: string
  shortName: string
  gender: Gender
  hideTableResults?: boolean
  hideMatchResults?: boolean
  /**
   * Team count of each group, named A, B, C in this order. Their sum is the number of teams drawn:
   * [4, 5, 5, 6] makes 20.
   */
  groups: number[]
  /** Clubs that must take part, before the rest is drawn. */
  clubs: Club[]
  /** All group rounds on the first day instead of splitting them over the first two. */
  groupsOnFirstDay?: boolean
  /**
   * Second-stage groups, played as a round robin between seats of the first-stage groups.
   */
  stage2?: { name: string; conferenceRank: number; seats: Seat[] }[]
  /** Leafs in bracket order, a power of two of them; `bronze` adds a match of the semi-final losers. */
  playoffs?: { name: string; leafs: (Seat | null)[]; unpublishedFinal?: boolean; bronze?: boolean }[]
  /** No groups: every team goes straight into this one first-stage bracket (see knockoutLeafs). */
  knockout?: string
}

/**
 * Clubs are compared by reference, so listing this object twice in `clubs` means two teams of one
 * club.
 */
const kavela = CLUBS[0]

/**
 * Ids and random draws are handed out in the order of this list, so adding or moving a category
 * changes the teams and ids of those after it.
 */
const FULL_CATEGORIES: CategoryPlan[] = [
  {
    name: 'Boys 16',
    shortName: 'B16',
    gender: 'men',
    groups: [4, 5, 5, 6],
    clubs: CLUBS.slice(0, 8),
    // B before A: the app must not rely on the service's order of play-offs.
    playoffs: [
      // Six seats in a bracket of eight: the best two come in at the semi-finals.
      { name: 'B-Playoff', leafs: [[0, 3], null, [1, 3], [2, 4], [2, 3], [3, 4], null, [3, 3]], unpublishedFinal: true },
      { name: 'A-Playoff', leafs: [[0, 1], [1, 2], [2, 1], [3, 2], [1, 1], [0, 2], [3, 1], [2, 2]] },
    ],
  },
  {
    name: 'Girls 16',
    shortName: 'G16',
    gender: 'women',
    groups: [5, 5],
    clubs: [kavela],
    playoffs: [{ name: 'A-Playoff', leafs: [[0, 1], [1, 2], [1, 1], [0, 2]], bronze: true }],
  },
  {
    name: 'Boys 13 Development',
    shortName: 'B13',
    gender: 'men',
    groups: [4, 4],
    clubs: [],
    groupsOnFirstDay: true,
    stage2: [
      { name: 'Final group', conferenceRank: 1, seats: [[0, 1], [1, 1], [0, 2], [1, 2]] },
      { name: 'Placement group', conferenceRank: 2, seats: [[0, 3], [1, 3], [0, 4], [1, 4]] },
    ],
  },
  { name: 'Girls 13', shortName: 'G13', gender: 'women', hideTableResults: true, groups: [6], clubs: [kavela, kavela] },
  {
    name: 'Mixed 11',
    shortName: 'M11',
    gender: 'mixed',
    hideTableResults: true,
    hideMatchResults: true,
    groups: [4],
    clubs: [GUEST_CLUB],
  },
  {
    name: 'Girls 12',
    shortName: 'G12',
    gender: 'women',
    groups: [],
    knockout: 'Knockout',
    // Every club once, three of them with more than one team: 34 teams.
    clubs: [kavela, kavela, kavela, CLUBS[8], CLUBS[8], CLUBS[12], CLUBS[12]],
  },
  { name: 'Mixed 9', shortName: 'M9', gender: 'mixed', groups: [4], clubs: [] },
]

const TEST_CATEGORIES: CategoryPlan[] = [
  {
    name: 'Boys 16',
    shortName: 'B16',
    gender: 'men',
    groups: [4],
    clubs: [kavela],
    playoffs: [{ name: 'A-Playoff', leafs: [[0, 1], [0, 2]] }],
  },
  { name: 'Girls 16', shortName: 'G16', gender: 'women', groups: [4], clubs: [kavela] },
]

/** Categories whose matches nothing later depends on: safe to move in time. */
const MOVABLE = new Set(['G13', 'M11', 'M9'])

/**
 * Least time between the starts of two matches of one team or seat: the match itself and a
 * 20-minute break. It's measured from start to start, as are the checks that use it.
 */
const REST = MATCH_WALL_LENGTH + 20 * MINUTE
// Staggered hourly slots keep some field in play at every moment of a playing day.
const SLOT = 60 * MINUTE
/**
 * Each field starts its day 12 minutes after the one before: the first at 08:00, the second at
 * 08:12, the seventh at 09:12.
 */
const FIELD_STAGGER = 12 * MINUTE
/**
 * Least distance between two starts on one field when a match is moved off the grid. The grid
 * itself keeps its distance through `SLOT`.
 */
const FIELD_TURNAROUND = MATCH_WALL_LENGTH + 7 * MINUTE

/**
 * Builds the editions oldest first, adds the extras, settles every tournament at the clock and
 * returns the list newest first. One id source runs through all of it, so the order of these steps
 * decides which ids each edition gets.
 */
export function generateCup(options: GeneratorOptions = {}): Cup {
  const now = options.now ?? Date.now()
  const seed = options.seed ?? DEFAULT_SEED
  const ids = createIds()
  const year = cupYear(now)
  const today = cupDayStart(now)

  // Each edition has a random source of its own, made from the seed and its name, so a change in
  // one doesn't shift the draws of another.
  const editions: Edition[] = [
    fullEdition(ids, createRandom(seed, TEST_EDITION), {
      name: TEST_EDITION,
      categories: TEST_CATEGORIES,
      days: [cupDate(2011, 7, 5), cupDate(2011, 7, 6), cupDate(2011, 7, 7)],
      streaming: false,
    }),
    fullEdition(ids, createRandom(seed, String(year - 1)), {
      name: String(year - 1),
      categories: FULL_CATEGORIES,
      days: [cupDate(year - 1, 7, 1), cupDate(year - 1, 7, 2), cupDate(year - 1, 7, 3)],
      streaming: true,
      walkover: true,
      penaltyFinal: true,
    }),
    fullEdition(ids, createRandom(seed, String(year)), {
      name: String(year),
      categories: FULL_CATEGORIES,
      days: [today - DAY, today, today + DAY],
      streaming: true,
      walkover: true,
      now,
    }),
  ]
  // Made after the full editions so they keep their ids; listed in its year's place.
  const archive = { name: ARCHIVE_EDITION, categories: TEST_CATEGORIES, days: archiveDays(), streaming: true }
  // Index 1 puts it between the test edition and last year's. The list is still oldest first here.
  editions.splice(1, 0, fullEdition(ids, createRandom(seed, ARCHIVE_EDITION), archive))
  // The demo's extras come last, so that every edition above keeps its ids with or without them.
  if (options.emptyGroup) addEmptyGroup(ids, editions.at(-1)!, 'M9')
  // Has to follow the empty group, which takes the last edition of the list as the current one.
  if (options.unpublishedNext) editions.push(unpublishedEdition(ids, String(year + 1)))

  // Runs after all matches have their final time and plan, because results, live flags and filled
  // seats follow from those two and the clock.
  for (const edition of editions) for (const tournament of edition.tournaments) settleTournament(tournament, now)
  return buildCup({ cupId: options.cupId ?? DEFAULT_CUP_ID, editions: editions.reverse() })
}

/**
 * One counter for each kind, so an extra team doesn't shift match ids. Halls and their fields
 * share the arena counter, which keeps a field's id distinct from any hall's.
 */
function createIds() {
  const counters = {
    edition: 200,
    tournament: 7000,
    category: 10_000,
    division: 20_000,
    team: 30_000,
    player: 400_000,
    match: 100_000,
    arena: 500,
    place: 900,
    announcement: 50,
  }
  // Returns the number and then moves on, so the first category is 10000 and the second 10001.
  return (kind: keyof typeof counters) => counters[kind]++
}

type Ids = ReturnType<typeof createIds>

interface EditionSettings {
  name: string
  categories: CategoryPlan[]
  /** Starts of the three playing days. */
  days: [number, number, number]
  streaming: boolean
  /**
   * Besides the walkovers, this flag also plans the shoot-out in the early knockout.
   */
  walkover?: boolean
  /**
   * Sends one final to a shoot-out won by the away side.
   */
  penaltyFinal?: boolean
  /** Set for the edition played around the clock: late matches and live ones at any hour. */
  now?: number
}

// Made after everything else, so every other id stays what it is without it.
function addEmptyGroup(ids: Ids, edition: Edition, shortName: string) {
  // The short name must exist in the edition's plan; the `!` hides a miss until the next line
  // fails on it.
  const category = edition.tournaments[0].categories.find((candidate) => candidate.shortName === shortName)!
  // The next free letter, counted from the divisions already there: M9 has one group, so 65 + 1
  // gives "Group B".
  const name = `Group ${String.fromCharCode(65 + category.divisions.length)}`
  category.divisions.push(buildDivision({ id: ids('division'), categoryId: category.id, name, hideTableResults: category.hideTableResults }))
}

/**
 * Has categories but no teams, divisions or matches, and draws nothing at random, so settling it
 * has nothing to fill in.
 */
function unpublishedEdition(ids: Ids, name: string): Edition {
  const tournament = buildTournament({
    id: ids('tournament'),
    name: `Kavela Innebandy Cup ${name}`,
    status: buildStatus({ clubsPublished: false, teamsPublished: false, lotPublished: false, schedulePublished: false }),
    streamingInfo: null,
  })
  tournament.categories = FULL_CATEGORIES.map((plan) =>
    buildCategory({ id: ids('category'), name: plan.name, shortName: plan.shortName, gender: plan.gender }),
  )
  return buildEdition({ id: ids('edition'), name, tournaments: [tournament] })
}

/**
 * A match waiting for its time and field, with what `schedule` must respect when it picks them.
 */
interface Queued {
  match: Match
  /**
   * Index into the edition's three days. It's the earliest day allowed: a match that finds no slot
   * there moves on to a later one.
   */
  day: number
  /** Teams or seats that must rest between their matches. */
  keys: string[]
  /**
   * Ids of the matches that decide who plays here; this one can't start until they're over and a
   * break has passed.
   */
  deps: number[]
}

/**
 * Builds teams, divisions and a queue of matches, plans the course of every match, gives each a
 * time and field, then moves a few and numbers them. Every step draws from one random source, so
 * reordering two of them changes the whole edition.
 */
function fullEdition(ids: Ids, rng: Random, settings: EditionSettings): Edition {
  const tournament = buildTournament({
    id: ids('tournament'),
    name: `Kavela Innebandy Cup ${settings.name}`,
    streamingInfo: settings.streaming
      ? {
          en: '<p>Every match on <strong>Kavela 1</strong> is streamed live. <a href="https://play.kavelacup.example/pass">Get a cup pass</a> to watch.</p>',
          sv: '<p>Alla matcher på <strong>Kavela 1</strong> sänds live. <a href="https://play.kavelacup.example/pass">Köp ett cuppass</a> för att titta.</p>',
        }
      : null,
  })
  const venues = buildVenues(ids)
  tournament.arenas = venues.arenas
  tournament.otherPlaces = venues.places

  // Random strength of each team by id, drawn once so that a team is equally strong in all its
  // matches.
  const strength = new Map<number, number>()
  const queue: Queued[] = []
  const knockouts = new Set<number>()

  for (const plan of settings.categories) {
    const category = buildCategory({
      id: ids('category'),
      name: plan.name,
      shortName: plan.shortName,
      gender: plan.gender,
      hideTableResults: plan.hideTableResults ?? false,
      hideMatchResults: plan.hideMatchResults ?? false,
    })
    tournament.categories.push(category)

    // The teams come back shuffled, so cutting the list into slices below is already the draw for
    // the groups.
    const teams = drawTeams(ids, rng, plan, category)
    for (const team of teams) strength.set(team.id, rng.next())
    tournament.teams.push(...teams)

    // Adds the division to its category right away, so the order of the calls is the order in
    // which divisions are listed. `extra` is spread last and overrides the defaults.
    const newDivision = (name: string, extra: Partial<Division> = {}) => {
      const division = buildDivision({
        id: ids('division'),
        categoryId: category.id,
        name,
        hideTableResults: category.hideTableResults,
        ...extra,
      })
      category.divisions.push(division)
      return division
    }
    // The labels go in twice: the original names stay as the placeholder, while the team names can
    // be replaced once a seat is filled.
    const newMatch = (division: Division, home: TeamSource, away: TeamSource, labels: [string, string], extra: Partial<Match>) =>
      buildMatch({
        id: ids('match'),
        tournamentId: tournament.id,
        categoryId: category.id,
        divisionId: division.id,
        originalHomeTeamName: labels[0],
        originalAwayTeamName: labels[1],
        homeTeamName: labels[0],
        awayTeamName: labels[1],
        plan: { home, away, events: [] },
        ...extra,
      })

    // Kept in plan order, because seats name a group by its index here.
    const groups: Division[] = []
    let offset = 0
    plan.groups.forEach((size, index) => {
      const division = newDivision(`Group ${String.fromCharCode(65 + index)}`)
      const members = teams.slice(offset, offset + size)
      offset += size
      division.teamIds = members.map((team) => team.id)
      groups.push(division)
      const rounds = roundRobin(members.map((team): TeamSource => ({ kind: 'team', teamId: team.id })))
      rounds.forEach((pairs, round) => {
        // Half the rounds, rounded up, go on the first day. A group of five has five rounds: three
        // on the first day and two on the second.
        const day = plan.groupsOnFirstDay || round < Math.ceil(rounds.length / 2) ? 0 : 1
        for (const [home, away] of pairs) {
          const match = newMatch(division, home, away, [nameOf(home, teams), nameOf(away, teams)], { roundName: `Round ${round + 1}` })
          // Both teams are known from the start, so nothing has to be waited for; the keys alone
          // give them their rest.
          queue.push({ match, day, keys: [keyOf(home), keyOf(away)], deps: [] })
        }
      })
    })

    // Groups count from 0 and ranks from 1: [1, 2] is the runner-up of the second group, labelled
    // "2nd Group B".
    const seatSource = ([group, rank]: Seat): TeamSource => ({ kind: 'rank', divisionId: groups[group].id, rank })
    const seatLabel = ([group, rank]: Seat) => `${ordinal(rank)} ${groups[group].name}`
    // A rank is known when all matches of its group are played, a winner or loser when one match
    // is. The queue is searched at this moment, so the groups must have been queued before any
    // stage that draws on them.
    const depsOf = (sources: TeamSource[]) =>
      sources.flatMap((source) =>
        source.kind === 'rank'
          ? queue.filter((item) => item.match.divisionId === source.divisionId).map((item) => item.match.id)
          : source.kind === 'team'
            ? []
            : [source.matchId],
      )

    for (const stage of plan.stage2 ?? []) {
      const division = newDivision(stage.name, { stageRank: 2, conferenceRank: stage.conferenceRank })
      division.sources = stage.seats.map(seatSource)
      roundRobin(stage.seats).forEach((pairs, round) => {
        for (const [home, away] of pairs) {
          const sources = [seatSource(home), seatSource(away)]
          const match = newMatch(division, sources[0], sources[1], [seatLabel(home), seatLabel(away)], { roundName: `Round ${round + 1}` })
          // The keys are seats, not teams, and give each seat its rest within this group. The rest
          // after the first stage comes from the dependencies.
          queue.push({ match, day: 1, keys: sources.map(keyOf), deps: depsOf(sources) })
        }
      })
    }

    /** Pairs of a level meet in a match; a pair with a bye sends its one seat straight on. */
    const bracket = (division: Division, leafs: (Leaf | null)[], dayOf: (roundRank: number) => number, unpublishedFinal = false) => {
      // Byes are dropped, leaving the real seats in bracket order.
      division.sources = leafs.filter((leaf) => leaf !== null).map((leaf) => leaf.source)
      const bySlot = new Map<number, Match>()
      let level = leafs
      // Rounds count down to the final at 0. Eight leafs give log2(8) - 1 = 2, the quarter-finals.
      // The length must be a power of two, or the pairs and ranks don't come out whole.
      let roundRank = Math.log2(level.length) - 1
      while (level.length > 1) {
        const seats: (Leaf | null)[] = []
        for (let k = 0; k < level.length / 2; k++) {
          const home = level[2 * k]
          const away = level[2 * k + 1]
          // With one bye the other seat moves up without a match; with two, the bye itself moves
          // up. `k` still counts the pair, so the matches beside it keep their places.
          if (!home || !away) {
            seats.push(home ?? away)
            continue
          }
          const match = newMatch(division, home.source, away.source, [home.label, away.label], {
            roundName: roundName(roundRank),
            roundRank,
            rankInRound: k,
            isSchedulePublished: !(unpublishedFinal && roundRank === 0),
          })
          // No keys are needed: a seat here meets its next opponent through the winner of this
          // match, so the dependency already gives it its rest.
          queue.push({ match, day: dayOf(roundRank), keys: [], deps: depsOf([home.source, away.source]) })
          bySlot.set(2 ** roundRank + k, match)
          // Takes the pair's place in the next round. The second semi-final, for example, sends on
          // "Winner SF 2".
          seats.push({ source: { kind: 'winner', matchId: match.id }, label: `Winner ${roundShort(roundRank)} ${k + 1}` })
        }
        level = seats
        roundRank--
      }
      return bySlot
    }

    for (const playoff of plan.playoffs ?? []) {
      const division = newDivision(playoff.name, { stageType: 'playoff', stageRank: 2, conferenceRank: null })
      const leafs = playoff.leafs.map((seat) => (seat ? { source: seatSource(seat), label: seatLabel(seat) } : null))
      // Play-offs that follow groups are all played on the third day. The returned map gives the
      // bronze match its semi-finals.
      const bySlot = bracket(division, leafs, () => 2, playoff.unpublishedFinal)
      if (playoff.bronze) {
        // Round 0, second in its round: slot 2, which the first semi-final holds too.
        const semis = [bySlot.get(2)!, bySlot.get(3)!]
        const sources = semis.map((semi): TeamSource => ({ kind: 'loser', matchId: semi.id }))
        const match = newMatch(division, sources[0], sources[1], ['Loser SF 1', 'Loser SF 2'], {
          roundName: 'Bronze match',
          roundRank: 0,
          rankInRound: 1,
        })
        // Depends on both semi-finals, like the final does, so it can't start before the second
        // loser has rested.
        queue.push({ match, day: 2, keys: [], deps: semis.map((semi) => semi.id) })
      }
    }

    if (plan.knockout) {
      const division = newDivision(plan.knockout, { stageType: 'playoff', stageRank: 1, conferenceRank: null })
      // Remembered to find the walkover and the shoot-out below, without touching play-offs of
      // other categories.
      knockouts.add(division.id)
      // The leafs are indexes into the shuffled teams, so who has to play the preliminary rounds
      // is random.
      const leafs = knockoutLeafs().map((index) => {
        if (index === null) return null
        const team = teams[index]
        return { source: { kind: 'team', teamId: team.id } as TeamSource, label: team.name }
      })
      // The early rounds were played yesterday, the middle ones today, the last two tomorrow.
      bracket(division, leafs, (roundRank) => (roundRank >= 4 ? 0 : roundRank >= 2 ? 1 : 2))
    }
  }

  for (const item of queue) {
    const home = item.match.plan!.home
    const away = item.match.plan!.away
    // A seat whose team isn't known yet gets a fresh random strength, so its planned result
    // doesn't depend on who fills it later.
    const strengthOf = (source: TeamSource) => (source.kind === 'team' ? strength.get(source.teamId)! : rng.next())
    // Set for bracket matches, the bronze match included, which have to end with a winner.
    const knockout = item.match.roundRank !== null
    item.match.plan = planMatch(rng, home, away, strengthOf(home), strengthOf(away), knockout)
  }

  // Gives each match a first time and field. All the moves below start from these, so it has to
  // come before them.
  schedule(queue, settings.days, venues.regularFields)
  if (settings.walkover) {
    // Takes the first movable match of the first day. It must be marked before `placeLiveMatches`,
    // which passes over walkovers when it looks for matches to show in play.
    const candidate = queue.find((item) => item.day === 0 && MOVABLE.has(categoryOf(tournament, item.match).shortName))
    if (candidate) candidate.match.plan = { ...candidate.match.plan!, events: [], walkoverWinner: 'home' }
    // The knockout's first full round (the day before the clock) has a walkover and a shoot-out.
    const [walkover, shootout] = queue.filter((item) => knockouts.has(item.match.divisionId) && item.match.roundRank === 4)
    if (walkover) walkover.match.plan = { ...walkover.match.plan!, events: [], walkoverWinner: 'away' }
    if (shootout) shootout.match.plan = { ...shootout.match.plan!, events: tieEvents(shootout.match.plan!.events), shootoutWinner: 'home' }
  }
  if (settings.penaltyFinal) {
    // The first final in queue order. In the full categories that's the B-Playoff of B16, because
    // it's listed before the A-Playoff.
    const final = queue.find((item) => item.match.roundRank === 0)
    if (final) final.match.plan = { ...final.match.plan!, events: tieEvents(final.match.plan!.events), shootoutWinner: 'away' }
  }
  const matches = queue.map((item) => item.match)
  // Comes before the live matches, so those see the late ones at their new times and fields.
  placeLateMatches(tournament, matches, settings.days, venues.reserveField)
  if (settings.now !== undefined) placeLiveMatches(tournament, matches, settings.now, venues)
  if (settings.now !== undefined) placeAroundClock(tournament.categories, matches, settings.now, [venues.reserveField, ...venues.regularFields])

  // The moves changed times without reordering the list. Field and id settle equal starts, so the
  // numbering below is the same on every run.
  matches.sort((a, b) => a.zonedStartTime - b.zonedStartTime || a.locationId - b.locationId || a.id - b.id)
  matches.forEach((match, index) => {
    match.matchNr = index + 1
    // Stream links follow the field, so they're set after the last move; a match moved away from
    // the streamed field doesn't get one.
    if (match.locationId === venues.streamField.id) {
      match.streamUrl = `https://play.kavelacup.example/matches/${match.id}`
      match.streamEmbedUrl = `https://play.kavelacup.example/embed/${match.id}`
    }
  })
  tournament.matches = matches
  tournament.nations = nationsOf(tournament.teams)
  // Needs the matches sorted by time and their stream links in place.
  tournament.selectedGameIds = featured(matches, settings.now)
  if (settings.now !== undefined) {
    tournament.announcements = [
      buildAnnouncement({ id: ids('announcement'), text: 'The opening ceremony starts at 19:00 in Kavela Sporthall.' }),
      buildAnnouncement({
        id: ids('announcement'),
        text: 'The cup programme with all venues and bus times is out.',
        buttonLink: 'https://kavelacup.example/programme.pdf',
        buttonText: 'Programme',
      }),
      buildAnnouncement({ id: ids('announcement'), text: 'Lost property is kept at the cup office.', buttonLink: null, buttonText: null }),
      // A link the app must refuse to follow.
      buildAnnouncement({
        id: ids('announcement'),
        text: 'Vote for the fair-play team of the day!',
        buttonLink: 'javascript:alert(document.cookie)',
        buttonText: 'Vote',
      }),
    ]
  }
  return buildEdition({ id: ids('edition'), name: settings.name, tournaments: [tournament] })
}

function drawTeams(ids: Ids, rng: Random, plan: CategoryPlan, category: Category): Team[] {
  // A knockout gets one team for each leaf that isn't a bye, other categories the sum of their
  // groups.
  const count = plan.knockout ? knockoutLeafs().filter((leaf) => leaf !== null).length : plan.groups.reduce((sum, size) => sum + size, 0)
  const others = rng.shuffle(CLUBS.filter((club) => !plan.clubs.includes(club)))
  // Required clubs come first, so cutting to the count can drop a randomly drawn club but not a
  // required one while these fit.
  const clubs = [...plan.clubs, ...others].slice(0, count)
  // Holds the clubs that appear more than once. All their teams get a number, the first one too,
  // so names stay distinct within the category.
  const twice = new Set(clubs.filter((club, index) => clubs.indexOf(club) !== index))
  const seen = new Map<Club, number>()
  const teams = clubs.map((club) => {
    const nth = (seen.get(club) ?? 0) + 1
    seen.set(club, nth)
    const name = twice.has(club) ? `${club.name} ${nth}` : club.name
    // Fourteen different shirt numbers from 1 to 99. Event plans point at players by an index from
    // 0 to 13, so the roster size and those ranges belong together.
    const numbers = rng.shuffle(Array.from({ length: 99 }, (_, i) => i + 1)).slice(0, 14)
    const colors = [
      rng.pick(['#dc2626', '#2563eb', '#16a34a', '#111827', '#facc15', '#7c3aed']),
      '#ffffff',
      rng.pick(['#111827', '#f97316', '#0ea5e9']),
    ]
    // The guests come without a roster and without a word about themselves.
    const guests = club === GUEST_CLUB
    return buildTeam({
      id: ids('team'),
      name,
      categoryId: category.id,
      nationCode: club.nationCode,
      color1: colors[0],
      color2: colors[1],
      color3: colors[2],
      clubShirtImageUrl: shirtPath(colors, club.nationCode),
      infoText: guests
        ? { en: '', sv: '' }
        : {
            en: `<p><strong>${name}</strong> plays ${category.name} at the cup.</p>`,
            sv: `<p><strong>${name}</strong> spelar ${category.name} i cupen.</p>`,
          },
      players: guests
        ? []
        : numbers
            .sort((a, b) => a - b)
            .map((shirtNr) => buildPlayer({ id: ids('player'), name: personName(plan.gender, rng.pick), shirtNr })),
    })
  })
  // Without this last shuffle the required clubs would stand at the front and all land in the
  // first group.
  return rng.shuffle(teams)
}

/** The platform's club-image service draws the shirt; colours go without their "#". */
function shirtPath(colors: string[], nationCode: string): string {
  // A "#" is left out of the query, where it would otherwise have to be escaped.
  const [c1, c2, c3] = colors.map((color) => color.replace('#', ''))
  return `/ClubImageService?${new URLSearchParams({ type: 'kavela_f', c1, c2, c3, w: '273', nr: '10', nationCode })}`
}

/**
 * 32 seats, the first of which is played out by three teams over two preliminary rounds: 34
 * teams and 33 matches, the deepest at roundRank 6 (slot 64), with byes all around.
 */
function knockoutLeafs(): (number | null)[] {
  // Teams 0 and 1 meet at the deepest level, and the winner meets team 2 one round later, after
  // its bye.
  const leafs: (number | null)[] = [0, 1, 2, null]
  // One team and three empty leafs let a team climb two levels without playing. 4 + 31 × 4 = 128
  // leafs, which is the power of two the bracket needs.
  for (let team = 3; team < 34; team++) leafs.push(team, null, null, null)
  return leafs
}

/**
 * Called once for each edition, so every edition has its own venues with ids of their own.
 */
function buildVenues(ids: Ids) {
  const arena = (name: string, address: string, lat: number, lng: number, fields: string[], surfaces: string[]) => {
    const record = buildArena({
      id: ids('arena'),
      name,
      info: buildLocationInfo({
        address,
        infoText: `<p>${name}: entrance from the car park. Café open during matches.</p>`,
        lat,
        lng,
      }),
      surfaces,
    })
    // The hall is made first because each field is built from its record.
    record.subArenas = fields.map((field) => buildField(record, { id: ids('arena'), name: field, surfaces }))
    return record
  }
  const kavela = arena('Kavela Sporthall', 'Idrottsvägen 4, 123 45 Kavela', 59.3293, 18.0686, ['Kavela 1', 'Kavela 2'], ['Sport floor'])
  const norrviken = arena('Norrviken Arena', 'Arenagatan 1, 123 60 Norrviken', 59.4581, 17.9244, ['Norrviken A', 'Norrviken B', 'Norrviken C'], ['Taraflex'])
  const strand = arena('Strandhallen', 'Strandvägen 12, 123 47 Kavela', 59.3621, 18.1507, ['Strandhallen'], ['Parquet'])
  const ekeby = arena('Ekebyhallen', 'Ekebyvägen 9, 123 70 Ekeby', 59.3967, 17.9912, ['Ekeby 1', 'Ekeby 2'], ['Sport floor'])
  // A hall without fields, so it's listed among the arenas but no match can be placed there.
  const school = arena('Sjövik Skola', 'Skolbacken 2, 123 52 Sjövik', 59.3112, 18.0211, [], ['Sport floor'])
  const place = (name: string, lat: number, lng: number, infoText: string) =>
    buildPlace({ id: ids('place'), name, info: buildLocationInfo({ address: `${name}, Kavela`, infoText, lat, lng }) })
  return {
    arenas: [kavela, norrviken, strand, ekeby, school],
    places: [
      place('Cup office', 59.3301, 18.0702, '<p>Open 07:00–22:00.</p>'),
      place('Restaurant Hamnen', 59.3254, 18.0751, '<p>Lunch and dinner for teams with meal cards.</p>'),
      place('Kavela bus station', 59.3318, 18.0589, '<p>Cup buses leave every 20 minutes.</p>'),
    ],
    regularFields: [...kavela.subArenas, ...norrviken.subArenas, ...ekeby.subArenas],
    streamField: kavela.subArenas[0],
    // Kept free of the daily grid, for late matches and the matches placed at the clock.
    reserveField: strand.subArenas[0],
  }
}

/** Circle method: every pair once, each round without a team twice; odd counts get a bye. */
function roundRobin<T>(members: T[]): [T, T][][] {
  // An odd count gets an empty seat; whoever is paired with it sits out that round.
  const seats: (T | null)[] = members.length % 2 ? [...members, null] : [...members]
  const rounds: [T, T][][] = []
  for (let round = 0; round < seats.length - 1; round++) {
    const pairs: [T, T][] = []
    for (let i = 0; i < seats.length / 2; i++) {
      const a = seats[i]
      const b = seats[seats.length - 1 - i]
      // Home and away swap in every other round; otherwise the first member, who keeps its seat,
      // would be at home throughout.
      if (a !== null && b !== null) pairs.push(round % 2 ? [b, a] : [a, b])
    }
    rounds.push(pairs)
    // The last seat moves in behind the first, which stays put. A, B, C, D plays A–D and B–C, then
    // turns to A, D, B, C and plays C–A and B–D.
    seats.splice(1, 0, seats.pop()!)
  }
  return rounds
}

/**
 * Writes the whole course of a match in advance, with times counted from kick-off.
 */
function planMatch(rng: Random, home: TeamSource, away: TeamSource, homeStrength: number, awayStrength: number, knockout: boolean): MatchPlan {
  // The home side's part of the play. Strengths 0.8 and 0.4 give 1.0 / 1.6 = 0.625, so 4.1
  // expected goals against 2.9. The added 0.2 keeps a very weak side from having no chance at all.
  const share = (homeStrength + 0.2) / (homeStrength + awayStrength + 0.4)
  const events: PlannedEvent[] = []
  const times = new Set<number>()
  const at = () => {
    let time: number
    // Draws again until the second is free, so no two goals, penalties or cards fall together. The
    // first 20 seconds stay empty, after the opening comment.
    do time = rng.int(20, MATCH_LENGTH / 1000 - 5) * 1000
    while (times.has(time))
    times.add(time)
    return time
  }
  const goals = (side: Side, mean: number) => {
    for (let i = rng.poisson(mean); i > 0; i--) {
      // An index into the roster, not a shirt number.
      const scorer = rng.int(0, 9)
      // The step of 1 to 8 taken modulo 14 can't lead back to the scorer. Scorer 9 with step 8
      // gives 17 % 14 = 3. Without an assist the field is null.
      const assist = rng.chance(0.7) ? (scorer + rng.int(1, 8)) % 14 : null
      events.push({ kind: 'Goal', side, relativeTime: at(), scorer, assist })
    }
  }
  goals('home', 1 + 5 * share)
  goals('away', 1 + 5 * (1 - share))
  // Fans of the scoring side often cheer a goal together, with the same preset comment.
  for (const goal of events.filter((event) => event.kind === 'Goal')) {
    if (!rng.chance(0.4)) continue
    // End of the period the goal falls in. Comments are held just before it, so cheering for a
    // late goal doesn't slip into the next period.
    const periodEnd = (Math.floor(goal.relativeTime / PERIOD_LENGTH) + 1) * PERIOD_LENGTH
    const fans = rng.shuffle(FAN_INITIALS).slice(0, rng.int(1, 3))
    // The fans follow at 4, 8 and 12 seconds after the goal. They don't take times from `at`, so
    // they may coincide with other events.
    fans.forEach((initials, index) => {
      // A signed-in fan shows a picture instead of initials.
      const pictured = rng.chance(0.25)
      events.push({
        kind: 'MatchComment',
        side: goal.side,
        relativeTime: Math.min(goal.relativeTime + (index + 1) * 4000, periodEnd - 1),
        author: pictured ? '' : initials,
        profilePictureUrl: pictured ? `/static/fans/${rng.int(1, 6)}.svg` : '',
        comment: FAN_COMMENTS[0],
      })
    })
  }
  for (const side of ['home', 'away'] as const) {
    for (let i = rng.poisson(0.7); i > 0; i--) {
      events.push({ kind: 'PlayerPenalty', side, relativeTime: at(), player: rng.int(0, 13), name: rng.pick(PENALTY_NAMES), minutes: 2 })
    }
    if (rng.chance(0.15)) events.push({ kind: 'Card', side, relativeTime: at(), player: rng.int(0, 13), color: rng.chance(0.2) ? 'red' : 'yellow' })
  }
  events.push({ kind: 'BotComment', relativeTime: 0, comment: 'The match is under way.' })
  // `tieEvents` relies on this order: it finds the latest goals by walking from the end.
  events.sort((a, b) => a.relativeTime - b.relativeTime)
  const plan: MatchPlan = { home, away, events }
  // Drawn for every knockout match, whatever the planned goals say, and leaning to the stronger
  // side just as the goals do.
  if (knockout) plan.shootoutWinner = rng.chance(share) ? 'home' : 'away'
  return plan
}

/** The same events with the later goals of the leading side dropped, for a draw at full time. */
function tieEvents(events: PlannedEvent[]): PlannedEvent[] {
  const count = (side: Side) => events.filter((event) => event.kind === 'Goal' && event.side === side).length
  // Positive when the home side leads. On a draw it's 0, the loop below doesn't run, and the
  // choice of leader has no effect.
  let surplus = count('home') - count('away')
  const leader: Side = surplus > 0 ? 'home' : 'away'
  surplus = Math.abs(surplus)
  // A copy, so the plan that was passed in keeps its events.
  const kept = [...events]
  // Going backwards, a removal doesn't shift the entries still to be visited. From 4–2, the last
  // two home goals go and 2–2 remains.
  for (let i = kept.length - 1; i >= 0 && surplus > 0; i--) {
    const event = kept[i]
    if (event.kind === 'Goal' && event.side === leader) {
      kept.splice(i, 1)
      surplus--
    }
  }
  return kept
}

/**
 * Gives each match the earliest free slot that respects its day, the rest of its teams and the
 * matches it depends on. Slots once taken are not given back, so the order of the queue decides
 * who gets the early ones.
 */
function schedule(queue: Queued[], days: number[], fields: Arena[]): void {
  const slots = days.map((dayStart) => {
    const list: { start: number; fieldId: number; used: boolean }[] = []
    fields.forEach((field, index) => {
      // Hourly starts from 08:00 plus the field's stagger, the last one no later than 20:50. Seven
      // fields give 89 slots a day.
      for (let start = atCupTime(dayStart, 8) + index * FIELD_STAGGER; start <= atCupTime(dayStart, 20, 50); start += SLOT) {
        list.push({ start, fieldId: field.id, used: false })
      }
    })
    // Sorted by time, so the first fitting slot found below is also the earliest.
    return list.sort((a, b) => a.start - b.start || a.fieldId - b.fieldId)
  })
  const lastStart = new Map<string, number>()
  const startOf = new Map<number, number>()
  // Group rounds were queued per category; interleaving by round spreads every category over the day.
  const ordered = [...queue].sort((a, b) => a.day - b.day || roundIndex(a.match) - roundIndex(b.match))
  for (const item of ordered) {
    // Matches a dependency points to must have been placed already, as an unknown start counts as
    // no wait. With neither keys nor dependencies the maximum is -Infinity and any slot of the day
    // will do.
    const earliest = Math.max(
      ...item.keys.map((key) => (lastStart.get(key) ?? -Infinity) + REST),
      ...item.deps.map((id) => (startOf.get(id) ?? -Infinity) + REST),
    )
    // Looks through the planned day and the days after it, so a full day pushes matches on instead
    // of failing.
    const slot = slots
      .slice(item.day)
      .flat()
      .find((candidate) => !candidate.used && candidate.start >= earliest)
    // Stops here, as a match without a time would spoil the standings and seats that follow from
    // it.
    if (!slot) throw new Error('The demo schedule has no free slot left')
    slot.used = true
    item.match.zonedStartTime = slot.start
    item.match.locationId = slot.fieldId
    startOf.set(item.match.id, slot.start)
    for (const key of item.keys) lastStart.set(key, slot.start)
  }
}

function roundIndex(match: Match): number {
  // Puts bracket matches after the group rounds of the same day and lets them run towards the
  // final: a quarter-final is 98, a semi-final 99, the final 100. "Round 3" of a group is simply
  // 3.
  if (match.roundRank !== null) return 100 - match.roundRank
  return Number(match.roundName.replace(/\D/g, '')) || 0
}

/** Two matches on each night of the edition, either side of midnight at UTC+1. */
function placeLateMatches(tournament: Tournament, matches: Match[], days: number[], field: Arena): void {
  // A match moved to 00:10 then belongs to the next day and would be found again on the second
  // pass, so moved matches are remembered.
  const moved = new Set<Match>()
  for (const day of [0, 1]) {
    const latestFirst = matches.filter((match) => cupDayStart(match.zonedStartTime) === days[day]).reverse()
    // Hour 24 means the day after: 24:10 is 00:10 on the next day.
    for (const time of [atCupTime(days[day], 23, 20), atCupTime(days[day], 24, 10)]) {
      const match = latestFirst.find(
        (candidate) =>
          !moved.has(candidate) && MOVABLE.has(categoryOf(tournament, candidate).shortName) && teamsFree(matches, candidate, time),
      )
      // A night may go without a late match when no team is free for it.
      if (!match) continue
      move(match, time, field)
      moved.add(match)
    }
  }
}

/** Without a match in play at the clock, two movable matches go live and one starts in two minutes. */
function placeLiveMatches(tournament: Tournament, matches: Match[], now: number, venues: ReturnType<typeof buildVenues>): void {
  // Nothing is moved if the grid already has a match in play. One that kicks off exactly at the
  // clock counts as in play, one that ends exactly then doesn't.
  if (matches.some((match) => match.zonedStartTime <= now && now < match.zonedStartTime + MATCH_WALL_LENGTH)) return
  const fields = [venues.reserveField, ...venues.regularFields]
  for (const offset of [-14 * MINUTE, -6 * MINUTE, 2 * MINUTE]) {
    const time = now + offset
    // The reserve field is tried first. Fields are checked anew for each offset, because the match
    // moved just before now takes up one of them.
    const field = fields.find((candidate) => fieldFree(matches, candidate.id, time))
    // Matches near the clock are left alone. All three offsets lie within that distance, so a
    // match moved in one pass isn't picked again in the next.
    const match = matches.find(
      (candidate) =>
        MOVABLE.has(categoryOf(tournament, candidate).shortName) &&
        !candidate.plan?.walkoverWinner &&
        Math.abs(candidate.zonedStartTime - now) > REST &&
        teamsFree(matches, candidate, time),
    )
    if (field && match) move(match, time, field)
  }
}

/**
 * Changes the match itself and not its place in the list, so a sort has to follow the last move.
 */
function move(match: Match, time: number, field: Arena): void {
  match.zonedStartTime = time
  match.locationId = field.id
}

function fieldFree(matches: Match[], fieldId: number, time: number): boolean {
  // Looks both ways in time: a match soon after blocks the field just as one shortly before does.
  return matches.every((match) => match.locationId !== fieldId || Math.abs(match.zonedStartTime - time) >= FIELD_TURNAROUND)
}

function teamsFree(matches: Match[], candidate: Match, time: number): boolean {
  // Compares seats by name, so it wouldn't notice a team behind a rank or a winner. The movable
  // categories have first-stage groups only, where every seat is a known team.
  const keys = [keyOf(candidate.plan!.home), keyOf(candidate.plan!.away)]
  return matches.every(
    (match) =>
      match === candidate ||
      Math.abs(match.zonedStartTime - time) >= REST ||
      ![keyOf(match.plan!.home), keyOf(match.plan!.away)].some((key) => keys.includes(key)),
  )
}

/** Six streamed matches still to come, with a match whose schedule is not published second. */
function featured(matches: Match[], now: number | undefined): number[] {
  const streamed = matches.filter((match) => match.streamUrl)
  // Editions without a clock show the deciding matches instead: all at round 0, which takes in a
  // bronze match too.
  if (now === undefined) return matches.filter((match) => match.roundRank === 0).map((match) => match.id)
  const coming = streamed.filter((match) => match.zonedStartTime + MATCH_WALL_LENGTH >= now)
  // Matches in play count as coming. With fewer than six left, the last six streamed ones of the
  // edition are taken, so the list doesn't run short at the end of the cup.
  const chosen = (coming.length >= 6 ? coming : streamed.slice(-6)).slice(0, 6).map((match) => match.id)
  const hidden = matches.find((match) => !match.isSchedulePublished)
  if (hidden) chosen.splice(1, 0, hidden.id)
  return chosen
}

/** The nations of the teams, and one registered nation that sent none. */
function nationsOf(teams: Team[]): Nation[] {
  // Each code once, in the order the teams bring them. The empty code of a team without a nation
  // is dropped.
  const codes = [...new Set(teams.map((team) => team.nationCode).filter(Boolean)), NATION_WITHOUT_TEAMS]
  return codes.map((code) => ({ code, name: NATIONS[code] ?? code }))
}

function categoryOf(tournament: Tournament, match: Match): Category {
  return tournament.categories.find((category) => category.id === match.categoryId)!
}

/**
 * The kind is part of the key, so a team and a match with the same number can't be mixed up:
 * `t30001`, `r20000:1`, `winner100000`.
 */
function keyOf(source: TeamSource): string {
  if (source.kind === 'team') return `t${source.teamId}`
  if (source.kind === 'rank') return `r${source.divisionId}:${source.rank}`
  return `${source.kind}${source.matchId}`
}

function nameOf(source: TeamSource, teams: Team[]): string {
  return source.kind === 'team' ? teams.find((team) => team.id === source.teamId)!.name : ''
}

/**
 * The plans use ranks 1 to 4, giving 1st, 2nd, 3rd and 4th.
 */
function ordinal(n: number): string {
  return `${n}${n === 1 ? 'st' : n === 2 ? 'nd' : n === 3 ? 'rd' : 'th'}`
}

/**
 * Counted back from the final, so the index means the same in a bracket of any size. The list ends
 * at 6, the depth of the 128-leaf knockout.
 */
function roundName(roundRank: number): string {
  return ['Final', 'Semi-final', 'Quarter-final', 'Round of 16', 'Round of 32', 'Round of 64', 'Round of 128'][roundRank]
}

function roundShort(roundRank: number): string {
  return ['F', 'SF', 'QF', 'R16', 'R32', 'R64', 'R128'][roundRank]
}
