// Fixture builders: full default records with per-call overrides. The demo generator builds
// its data with these too, so tests and demo share one shape.
import type {
  Account,
  Announcement,
  Arena,
  Category,
  Cup,
  Division,
  Edition,
  FavouriteTeam,
  LocationInfo,
  Match,
  MatchFeed,
  Nation,
  Place,
  Player,
  Team,
  Tournament,
  TournamentStatus,
} from './model.ts'
import { MATCH_LENGTH, PERIOD_LENGTH, PERIODS } from './time.ts'

/**
 * Builds complete records from defaults, with the caller's overrides spread last so that they win.
 * The spread is shallow: a nested object or list that is passed in replaces the default as a
 * whole, and a key passed as undefined replaces it too. Ids come from one counter shared by the
 * builders, so they are unique across record types but depend on the order of calls. Lists and
 * nested objects are made afresh on each call, so changing one record leaves the others alone.
 */
let sequence = 1
/** Ids for records a test does not care about; the generator always passes its own. */
function nextId(): number {
  // Defaults are worked out before the spread, so a number is used up even when the caller passes
  // an id. Ids passed by hand are not checked against the counter and can clash with it.
  return sequence++
}

export function buildStatus(overrides: Partial<TournamentStatus> = {}): TournamentStatus {
  // To change one flag of a tournament, pass status: buildStatus({ lotPublished: false }); a bare
  // object with one flag would lose the other three.
  return { clubsPublished: true, teamsPublished: true, lotPublished: true, schedulePublished: true, ...overrides }
}

export function buildCup(overrides: Partial<Cup> = {}): Cup {
  // The id is fixed and not taken from the counter, so two cups built with defaults share it.
  return { cupId: 101, name: 'Kavela Innebandy Cup', editions: [], ...overrides }
}

export function buildEdition(overrides: Partial<Edition> = {}): Edition {
  // Read before the record is built because the default tournament carries it too: name '2024'
  // gives a tournament called Kavela Innebandy Cup 2024.
  const name = overrides.name ?? '2023'
  return {
    id: nextId(),
    name,
    tournaments: overrides.tournaments ?? [buildTournament({ name: `Kavela Innebandy Cup ${name}` })],
    ...overrides,
  }
}

export function buildTournament(overrides: Partial<Tournament> = {}): Tournament {
  return {
    id: nextId(),
    name: 'Kavela Innebandy Cup',
    status: buildStatus(),
    streamingInfo: {
      en: '<p>Every match on the centre court is streamed live.</p>',
      sv: '<p>Alla matcher på centercourten sänds live.</p>',
    },
    categories: [],
    teams: [],
    nations: [],
    arenas: [],
    otherPlaces: [],
    matches: [],
    announcements: [],
    selectedGameIds: [],
    ...overrides,
  }
}

export function buildAnnouncement(overrides: Partial<Announcement> = {}): Announcement {
  return { id: nextId(), text: 'Welcome to the cup!', buttonLink: '', buttonText: '', ...overrides }
}

export function buildCategory(overrides: Partial<Category> = {}): Category {
  // Name and short name are independent: overriding only the name leaves B16 in place.
  return {
    id: nextId(),
    name: 'Boys 16',
    shortName: 'B16',
    gender: 'men',
    hideTableResults: false,
    hideMatchResults: false,
    sponsorImageUrl: '',
    largeSponsorImageUrl: '',
    sponsorLink: '',
    divisions: [],
    ...overrides,
  }
}

export function buildDivision(overrides: Partial<Division> = {}): Division {
  // The counter starts at 1, so categoryId 0 matches no generated category. The caller has to set
  // the link, here and in buildTeam.
  return {
    id: nextId(),
    categoryId: 0,
    name: 'Group A',
    stageType: 'group',
    stageRank: 1,
    conferenceRank: null,
    hideTableResults: false,
    teamIds: [],
    ...overrides,
  }
}

export function buildPlayer(overrides: Partial<Player> = {}): Player {
  return { id: nextId(), name: 'Alex Berg', shirtNr: 10, ...overrides }
}

export function buildTeam(overrides: Partial<Team> = {}): Team {
  // Pulled out first so that the info texts mention the same team as the name field.
  const name = overrides.name ?? 'Kavela IBK'
  return {
    id: nextId(),
    name,
    categoryId: 0,
    nationCode: 'SE',
    clubShirtImageUrl: '',
    color1: '#dc2626',
    color2: '#ffffff',
    color3: '#111827',
    infoText: { en: `<p>${name} plays in the cup.</p>`, sv: `<p>${name} spelar i cupen.</p>` },
    players: [],
    ...overrides,
  }
}

export function buildLocationInfo(overrides: Partial<LocationInfo> = {}): LocationInfo {
  return { address: 'Hallvägen 1, Kavela', infoText: '', lat: 59.3326, lng: 18.0649, ...overrides }
}

export function buildArena(overrides: Partial<Arena> = {}): Arena {
  return {
    id: nextId(),
    name: 'Kavela Sporthall',
    info: buildLocationInfo(),
    surfaces: ['Sport floor'],
    parentArenaId: null,
    subArenas: [],
    ...overrides,
  }
}

/** A field of an arena. */
export function buildField(parent: Arena, overrides: Partial<Arena> = {}): Arena {
  // The field uses the parent's own info object, so a change to it shows in both. It is not added
  // to the parent's subArenas, which is left to the caller, and a second field needs a name of its
  // own or it is also called 1.
  return buildArena({ name: `${parent.name} 1`, info: parent.info, parentArenaId: parent.id, ...overrides })
}

export function buildPlace(overrides: Partial<Place> = {}): Place {
  return { id: nextId(), name: 'Cup office', info: buildLocationInfo(), ...overrides }
}

function buildFeed(overrides: Partial<MatchFeed> = {}): MatchFeed {
  return {
    liveStartTime: null,
    timeZone: 'Europe/Stockholm',
    timeIsRunning: false,
    currentRelativeTime: 0,
    generatedAtServerTimeUTC: 0,
    events: [],
    ...overrides,
  }
}

export function buildMatch(overrides: Partial<Match> = {}): Match {
  // The team ids are null although the names are filled in, and the other links are 0, so a match
  // belongs to nothing until the caller sets them. The original names follow an overridden team
  // name unless they are given themselves. Months count from 0 in Date.UTC, so the start is 8 July
  // 2023 at 09:00. The periods text divides milliseconds by 60,000 to get minutes, and overriding
  // matchLength does not change it.
  return {
    id: nextId(),
    matchNr: 1,
    tournamentId: 0,
    categoryId: 0,
    divisionId: 0,
    homeTeamId: null,
    awayTeamId: null,
    homeTeamName: 'Kavela IBK',
    awayTeamName: 'Helsinki SSV',
    originalHomeTeamName: overrides.homeTeamName ?? 'Kavela IBK',
    originalAwayTeamName: overrides.awayTeamName ?? 'Helsinki SSV',
    homeNationCode: 'SE',
    awayNationCode: 'FI',
    zonedStartTime: Date.UTC(2023, 6, 8, 9, 0),
    matchLength: MATCH_LENGTH,
    periodsString: `${PERIODS} x ${PERIOD_LENGTH / 60_000} min`,
    locationId: 0,
    roundName: 'Round 1',
    roundRank: null,
    rankInRound: null,
    homeScore: 0,
    awayScore: 0,
    isLive: false,
    isFinished: false,
    isPenalties: false,
    isWalkover: false,
    isSchedulePublished: true,
    streamUrl: '',
    streamEmbedUrl: '',
    feed: buildFeed(),
    ...overrides,
  }
}

export function buildFavouriteTeam(overrides: Partial<FavouriteTeam> = {}): FavouriteTeam {
  return {
    id: nextId(),
    team_id: '1',
    year: 2023,
    teamName: 'Kavela IBK',
    nation: 'Sweden',
    nationCode: 'SE',
    category: 'Boys 16',
    catShort: 'B16',
    ...overrides,
  }
}

export function buildAccount(overrides: Partial<Account> = {}): Account {
  // The pinned match and its year are separate fields, so a test that pins a match has to pass
  // both.
  return {
    id: nextId(),
    name: 'Demo User',
    email: 'demo@kavelacup.example',
    password: 'kavela-demo',
    favourites: [],
    pinMatch: null,
    pinYear: null,
    ...overrides,
  }
}

/** A favourite record made from a team of the data. */
export function favouriteOf(team: Team, category: Category, nation: Nation | undefined, year: number, id: number): FavouriteTeam {
  // Copies names as they are now, so a later change to the team does not reach the favourite. The
  // team id is turned into a string, 12 becoming '12', and an unknown nation gives an empty name
  // while the code is kept. The category is taken as passed and not compared with the team's
  // categoryId.
  return buildFavouriteTeam({
    id,
    team_id: String(team.id),
    year,
    teamName: team.name,
    nation: nation?.name ?? '',
    nationCode: team.nationCode,
    category: category.name,
    catShort: category.shortName,
  })
}
