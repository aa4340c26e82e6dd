// Id lookups over one cup, rebuilt whenever the data is reseeded.
import type { Arena, Category, Cup, Division, Edition, Match, Nation, Team, Tournament } from './model.ts'

export interface CupLookup {
  cup: Cup
  tournament(id: number): Tournament | undefined
  editionOf(tournament: Tournament): Edition
  tournamentOf(record: { id: number }): Tournament | undefined
  team(id: number): Team | undefined
  category(id: number): Category | undefined
  division(id: number): Division | undefined
  match(id: number): Match | undefined
  arena(id: number): Arena | undefined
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
      for (const match of tournament.matches) own(matches, match)
      for (const arena of tournament.arenas) {
        own(arenas, arena)
        for (const field of arena.subArenas) own(arenas, field)
      }
    }
  }

  return {
    cup,
    tournament: (id) => tournaments.get(id),
    editionOf: (tournament) => editions.get(tournament)!,
    tournamentOf: (record) => owners.get(record),
    team: (id) => teams.get(id),
    category: (id) => categories.get(id),
    division: (id) => divisions.get(id),
    match: (id) => matches.get(id),
    arena: (id) => arenas.get(id),
    nation: (tournament, code) => tournament.nations.find((nation) => nation.code === code),
    latestTournament: () => {
      const [newest, previous] = cup.editions
      const first = newest?.tournaments[0]
      const published = first && (first.status.teamsPublished || first.status.lotPublished || first.status.schedulePublished)
      return published ? first : previous?.tournaments[0]
    },
  }
}
