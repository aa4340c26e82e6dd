// Resolvers over the in-memory cup. Model records carry most fields under their GraphQL names;
// only what is derived, joined or kept as a path is resolved here.
import {
  categoryStats,
  divisionTable,
  lineup,
  liveGames,
  localStartTime,
  playerTallies,
  teamMatches,
  teamStats,
  topScorers,
  tournamentStatistics,
} from '../data/derived.ts'
import type { CupLookup } from '../data/lookup.ts'
import type { Arena, Category, Division, Lang, Match, MatchEvent, MatchFeed, Nation, Place, Team, Tournament } from '../data/model.ts'
import { FAN_COMMENTS } from '../data/names.ts'
import { teamInfoText } from './hostileInfo.ts'

/**
 * The third argument of each resolver below. Resolvers take the cup, the clock and the origin from
 * here, so they need no module state that changes between requests.
 */
export type GraphQLContext = {
  data: CupLookup
  /** The platform host as the caller reached it: paths of its own images become full addresses. */
  origin: string
  /**
   * Handed to liveGames, so which games count as live follows the caller's clock and not the
   * system time.
   */
  now: number
  /** Test mode of the stand-ins. */
  test?: boolean
}

/**
 * The arguments that nearly every query carries. tournamentId is text because it may be the word
 * latest as well as digits.
 */
type Scope = { cupId: number; tournamentId: string }

/**
 * Applied after the sort, so a search with 60 hits keeps the 50 that come first by name.
 */
const SEARCH_LIMIT = 50
/**
 * Built once and shared by every match. Away ids continue where the home ids stop: with 10
 * comments, home has 1 to 10 and away 11 to 20, so an id also tells the side.
 */
const PRESET_COMMENTS = {
  home: FAN_COMMENTS.map((comment, index) => ({ id: index + 1, comment })),
  away: FAN_COMMENTS.map((comment, index) => ({ id: FAN_COMMENTS.length + index + 1, comment })),
}

/** "latest" stands for the edition the app opens by default; anything else is a tournament id. */
function findTournament(data: CupLookup, id: string): Tournament | undefined {
  if (id === 'latest') return data.latestTournament()
  // The digit test comes first because Number alone is too lenient: it turns an empty text into 0
  // and "1e3" into 1000.
  return /^\d+$/.test(id) ? data.tournament(Number(id)) : undefined
}

/**
 * Gives undefined both for a cup other than the loaded one and for an unknown tournament. Callers
 * turn that into null or an empty list, so a wrong scope is an empty answer and not an error.
 */
function scoped(data: CupLookup, { cupId, tournamentId }: Scope): Tournament | undefined {
  return data.cup.cupId === cupId ? findTournament(data, tournamentId) : undefined
}

/** The record, when it belongs to the tournament the arguments name. */
function within<T extends object>(data: CupLookup, scope: Scope, record: T | undefined): T | null {
  // Records are looked up by id alone, across editions, so the scope has to be checked afterwards.
  // The tournaments are compared by identity: a team of the 2025 edition asked for under the 2026
  // tournament id comes back as null.
  const tournament = scoped(data, scope)
  return tournament && record && data.tournamentOf(record) === tournament ? record : null
}

/**
 * "/shirts/7.png" gets the origin in front; a value that does not start with a slash is returned
 * as it is.
 */
function fullAddress(path: string, origin: string): string {
  return path.startsWith('/') ? origin + path : path
}

/** A point of interest answered where an arena is asked for. */
function placeAsArena(place: Place): Arena {
  // The Arena field resolvers run on this object too, so it needs the whole Arena shape. With
  // parentArenaId null, parentArena answers null without a lookup.
  return { id: place.id, name: place.name, info: place.info, surfaces: [], parentArenaId: null, subArenas: [] }
}

/**
 * For records already reached through the lookup. The assertion hides a missing owner, so a record
 * made by hand would only fail later, where the tournament is used.
 */
function tournamentOf(data: CupLookup, record: object): Tournament {
  return data.tournamentOf(record)!
}

/**
 * createSchema attaches these functions by name and throws when a type or field here is not in the
 * SDL, so a rename has to be made in both places. A field with no entry falls back to GraphQL's
 * default, the property of the same name on the record.
 */
export const resolvers = {
  Query: {
    cups: (_: unknown, { id }: { id: number }, { data }: GraphQLContext) => (data.cup.cupId === id ? data.cup : null),
    searchTeams: (_: unknown, args: Scope & { q: string }, { data }: GraphQLContext) => {
      const tournament = scoped(data, args)
      const text = args.q.trim().toLowerCase()
      // A blank search has to stop here, since every name includes the empty text and the whole
      // team list would match. Teams not yet published are answered like no hits.
      if (!tournament?.status.teamsPublished || !text) return []
      // filter returns a new array, so sorting it leaves the tournament's own team order alone.
      // The id settles equal names and keeps the order the same from one request to the next.
      return tournament.teams
        .filter((team) => team.name.toLowerCase().includes(text))
        .sort((a, b) => a.name.localeCompare(b.name, 'en') || a.id - b.id)
        .slice(0, SEARCH_LIMIT)
    },
    tournament: (_: unknown, args: Scope, { data }: GraphQLContext) => scoped(data, args) ?? null,
    category: (_: unknown, args: Scope & { categoryId: number }, { data }: GraphQLContext) =>
      within(data, args, data.category(args.categoryId)),
    division: (_: unknown, args: Scope & { categoryId: number; divisionId: number }, { data }: GraphQLContext) => {
      const division = within(data, args, data.division(args.divisionId))
      // A division of the right tournament asked for under another category is also null. When
      // division is null the optional chain gives undefined, which never equals the requested
      // number.
      return division?.categoryId === args.categoryId ? division : null
    },
    // Searched in the tournament's own list rather than through the lookup, so no separate scope
    // check is needed. The code must match exactly, case included.
    nation: (_: unknown, args: Scope & { nationCode: string }, { data }: GraphQLContext) =>
      scoped(data, args)?.nations.find((nation) => nation.code === args.nationCode) ?? null,
    match: (_: unknown, args: Scope & { matchId: number }, { data }: GraphQLContext) => within(data, args, data.match(args.matchId)),
    team: (_: unknown, args: Scope & { teamId: number }, { data }: GraphQLContext) => within(data, args, data.team(args.teamId)),
    teamsMatches: (_: unknown, args: Scope & { teamIds: number[] | null }, { data }: GraphQLContext) => {
      const tournament = scoped(data, args)
      // Null teamIds give an empty list, not all matches. The Set folds repeated ids, so [7, 7]
      // asks for the same as [7].
      return tournament && args.teamIds ? teamMatches(tournament, new Set(args.teamIds)) : []
    },
    arena: (_: unknown, args: Scope & { arenaId: number }, { data }: GraphQLContext) => {
      const arena = within(data, args, data.arena(args.arenaId))
      // Arenas and places are asked for through the same argument. The place is tried only when no
      // arena fits the scope, so an arena wins if both have the id.
      const place = arena ? null : within(data, args, data.place(args.arenaId))
      return arena ?? (place && placeAsArena(place))
    },
  },
  Tournament: {
    // A language without its own text falls back to English. A tournament with no streaming info
    // returns that empty value before any language is read.
    streamingInfo: (tournament: Tournament, { lang }: { lang: string }) =>
      tournament.streamingInfo && { hasAccessInfo: tournament.streamingInfo[lang as Lang] ?? tournament.streamingInfo.en },
    teamNations: (tournament: Tournament) => tournament.nations,
    // Keeps the order of selectedGameIds and drops an id that finds no match, because flatMap
    // flattens the empty array away.
    selectedGames: (tournament: Tournament, _: unknown, { data }: GraphQLContext) =>
      tournament.selectedGameIds.flatMap((id) => data.match(id) ?? []),
    liveGames: (tournament: Tournament, _: unknown, { now }: GraphQLContext) => liveGames(tournament, now),
    statistics: (tournament: Tournament) => tournamentStatistics(tournament),
  },
  Category: {
    stats: (category: Category, _: unknown, { data }: GraphQLContext) => categoryStats(tournamentOf(data, category), category),
  },
  Division: {
    // The assertion relies on each division pointing at a category in the lookup; a dangling id
    // would throw here instead of answering null.
    categoryName: (division: Division, _: unknown, { data }: GraphQLContext) => data.category(division.categoryId)!.name,
    categoryShortName: (division: Division, _: unknown, { data }: GraphQLContext) => data.category(division.categoryId)!.shortName,
    teamtable: (division: Division, _: unknown, { data }: GraphQLContext) => divisionTable(data, division),
    matches: (division: Division, _: unknown, { data }: GraphQLContext) => data.matchesOf(division),
  },
  Team: {
    categoryName: (team: Team, _: unknown, { data }: GraphQLContext) => data.category(team.categoryId)!.name,
    categoryShortName: (team: Team, _: unknown, { data }: GraphQLContext) => data.category(team.categoryId)!.shortName,
    category: (team: Team, _: unknown, { data }: GraphQLContext) => data.category(team.categoryId),
    // Nations are looked up per tournament, hence the detour through the team's own. Both a team
    // without a code and a code that finds nothing end as null.
    nation: (team: Team, _: unknown, { data }: GraphQLContext) =>
      (team.nationCode && data.nation(tournamentOf(data, team), team.nationCode)) || null,
    infoText: (team: Team, { lang }: { lang: string }, { test }: GraphQLContext) => teamInfoText(team, lang, test),
    clubShirtImageUrl: (team: Team, _: unknown, { origin }: GraphQLContext) => fullAddress(team.clubShirtImageUrl, origin),
    // The first division of stage rank 1 in the category that lists the team, or null while no
    // such division does. Later stages are passed over even when the team plays in them.
    firstDivision: (team: Team, _: unknown, { data }: GraphQLContext) =>
      data.category(team.categoryId)!.divisions.find((division) => division.stageRank === 1 && division.teamIds.includes(team.id)) ?? null,
    stats: (team: Team, _: unknown, { data }: GraphQLContext) => teamStats(tournamentOf(data, team).matches, team.id),
    // Built from the same tallies as publicPlayers, so the two fields agree on the numbers.
    topScorers: (team: Team, _: unknown, { data }: GraphQLContext) =>
      topScorers(playerTallies(tournamentOf(data, team).matches, team)),
    // The same helper as Query.teamsMatches, called with a set of one team.
    matches: (team: Team, _: unknown, { data }: GraphQLContext) => teamMatches(tournamentOf(data, team), new Set([team.id])),
    publicPlayers: (team: Team, _: unknown, { data }: GraphQLContext) => playerTallies(tournamentOf(data, team).matches, team),
  },
  Nation: {
    // Counts the very list that teams returns, so the number and the list cannot drift apart.
    teamCount: (nation: Nation, _: unknown, { data }: GraphQLContext) => nationTeams(data, nation).length,
    teams: (nation: Nation, _: unknown, { data }: GraphQLContext) => nationTeams(data, nation),
  },
  Match: {
    startTime: (match: Match) => localStartTime(match),
    categoryName: (match: Match, _: unknown, { data }: GraphQLContext) => data.category(match.categoryId)!.name,
    categoryShortName: (match: Match, _: unknown, { data }: GraphQLContext) => data.category(match.categoryId)!.shortName,
    // The flag is kept on the category, so all matches of one category answer alike.
    hideMatchResults: (match: Match, _: unknown, { data }: GraphQLContext) => data.category(match.categoryId)!.hideMatchResults,
    divisionName: (match: Match, _: unknown, { data }: GraphQLContext) => data.division(match.divisionId)!.name,
    stageType: (match: Match, _: unknown, { data }: GraphQLContext) => data.division(match.divisionId)!.stageType,
    // A location id that is no arena gives an empty text here, while the arena field gives null
    // for the same match.
    locationName: (match: Match, _: unknown, { data }: GraphQLContext) => data.arena(match.locationId)?.name ?? '',
    arena: (match: Match, _: unknown, { data }: GraphQLContext) => data.arena(match.locationId) ?? null,
    // A side without a team id is answered as null before any lookup, and lineup below gets
    // undefined for such a side.
    home: (match: Match, _: unknown, { data }: GraphQLContext) => (match.homeTeamId === null ? null : data.team(match.homeTeamId)),
    away: (match: Match, _: unknown, { data }: GraphQLContext) => (match.awayTeamId === null ? null : data.team(match.awayTeamId)),
    homeClass: () => '',
    homeMatchPlayers: (match: Match, _: unknown, { data }: GraphQLContext) =>
      lineup(match.homeTeamId === null ? undefined : data.team(match.homeTeamId)),
    awayMatchPlayers: (match: Match, _: unknown, { data }: GraphQLContext) =>
      lineup(match.awayTeamId === null ? undefined : data.team(match.awayTeamId)),
    availableComments: () => ({ commentUrl: null, ...PRESET_COMMENTS }),
  },
  MatchFeed: {
    zonedLiveStartTime: (feed: MatchFeed) => feed.liveStartTime,
  },
  MatchComment: {
    profilePictureUrl: (event: Extract<MatchEvent, { kind: 'MatchComment' }>, _: unknown, { origin }: GraphQLContext) =>
      fullAddress(event.profilePictureUrl, origin),
  },
  Arena: {
    // Null for an arena without a parent, and also when the parent id finds no arena.
    parentArena: (arena: Arena, _: unknown, { data }: GraphQLContext) =>
      arena.parentArenaId === null ? null : (data.arena(arena.parentArenaId) ?? null),
    matches: (arena: Arena, _: unknown, { data }: GraphQLContext) => data.matchesAt(arena),
  },
}

function nationTeams(data: CupLookup, nation: Nation): Team[] {
  const tournament = tournamentOf(data, nation)
  // Maps category id to its position in the tournament. With categories 30 and 10 in that order,
  // 30 gets 0 and 10 gets 1, so teams of category 30 come first although the id is larger.
  const order = new Map(tournament.categories.map((category, index) => [category.id, index]))
  // Sorted by category position, then name, then id. The filter has already made a copy, so the
  // shared team list keeps its order.
  return tournament.teams
    .filter((team) => team.nationCode === nation.code)
    .sort((a, b) => order.get(a.categoryId)! - order.get(b.categoryId)! || a.name.localeCompare(b.name, 'en') || a.id - b.id)
}
