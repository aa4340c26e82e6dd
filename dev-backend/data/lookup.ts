// Id lookups over one cup, rebuilt whenever the data is reseeded.
import type { Arena, Category, Cup, Division, Edition, Match, Nation, Place, Team, Tournament } from './model.ts'

export interface CupLookup {
  cup: Cup
  tournament(id: number): Tournament | undefined
  editionOf(tournament: Tournament): Edition
  /** The tournament that holds a category, division, team, nation, match, arena or place. */
  tournamentOf(record: object): Tournament | undefined
  team(id: number): Team | undefined
  /** Every team of the cup by id, for the standings. */
  teams: ReadonlyMap<number, Team>
  category(id: number): Category | undefined
  division(id: number): Division | undefined
  /** By kick-off, as the tournament holds them. */
  matchesOf(division: Division): Match[]
  match(id: number): Match | undefined
  arena(id: number): Arena | undefined
  place(id: number): Place | undefined
  /** Matches on a field, or on the arena's fields, by kick-off. */
  matchesAt(arena: Arena): Match[]
  nation(tournament: Tournament, code: string): Nation | undefined
  /** The edition the app opens by default: the newest once anything of it is published. */
  latestTournament(): Tournament | undefined
}

export function lookupCup(cup: Cup): CupLookup {
  const tournaments = new Map<number, Tournament>()
  const editions = new Map<Tournament, Edition>()
  const owners = new Map<object, Tournament>()
  const teams = new Map<number, Team>()
  const categories = new Map<number, Category>()
  const divisions = new Map<number, Division>()
  const matches = new Map<number, Match>()
  const arenas = new Map<number, Arena>()
  const places = new Map<number, Place>()
  const byDivision = new Map<number, Match[]>()
  const byField = new Map<number, Match[]>()
  const push = (map: Map<number, Match[]>, key: number, match: Match) => map.set(key, [...(map.get(key) ?? []), match])

  for (const edition of cup.editions) {
    for (const tournament of edition.tournaments) {
      tournaments.set(tournament.id, tournament)
      editions.set(tournament, edition)
      const own = <T extends { id: number }>(map: Map<number, T>, record: T) => {
        map.set(record.id, record)
        owners.set(record, tournament)
      }
      for (const category of tournament.categories) {
        own(categories, category)
        for (const division of category.divisions) own(divisions, division)
      }
      for (const team of tournament.teams) own(teams, team)
      // Settling changes matches in place, never their division or field, so these lists hold.
      for (const match of tournament.matches) {
        own(matches, match)
        push(byDivision, match.divisionId, match)
        push(byField, match.locationId, match)
      }
      for (const arena of tournament.arenas) {
        own(arenas, arena)
        for (const field of arena.subArenas) own(arenas, field)
      }
      for (const place of tournament.otherPlaces) own(places, place)
      for (const nation of tournament.nations) owners.set(nation, tournament)
    }
  }

  return {
    cup,
    tournament: (id) => tournaments.get(id),
    editionOf: (tournament) => editions.get(tournament)!,
    tournamentOf: (record) => owners.get(record),
    team: (id) => teams.get(id),
    teams,
    category: (id) => categories.get(id),
    division: (id) => divisions.get(id),
    matchesOf: (division) => byDivision.get(division.id) ?? [],
    match: (id) => matches.get(id),
    arena: (id) => arenas.get(id),
    place: (id) => places.get(id),
    matchesAt: (arena) =>
      [arena, ...arena.subArenas]
        .flatMap((field) => byField.get(field.id) ?? [])
        .sort((a, b) => a.zonedStartTime - b.zonedStartTime || a.matchNr - b.matchNr),
    nation: (tournament, code) => tournament.nations.find((nation) => nation.code === code),
    latestTournament: () => {
      const [newest, previous] = cup.editions
      const first = newest?.tournaments[0]
      const published = first && (first.status.teamsPublished || first.status.lotPublished || first.status.schedulePublished)
      return published ? first : previous?.tournaments[0]
    },
  }
}
