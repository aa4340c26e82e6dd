// @vitest-environment node
// The pages' documents as the app sends them: route texts in Int! variables, the tournament id
// as a number in String! ones.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { CupLookup } from '../data/lookup.ts'
import type { Tournament } from '../data/model.ts'
import type { Standins } from '../server.ts'
import { graphqlGet, startTestStandins, TEST_NOW } from '../test-support.ts'
import { FLAG_PATH } from './images.ts'

const LIST_MATCH = `id zonedStartTime locationName categoryShortName divisionName awayTeamName awayScore roundName
  awayNationCode homeTeamName isLive isFinished homeScore homeNationCode isSchedulePublished streamUrl`
const TABLE_ROW = 'rank teamId teamName nationCode won played tied lost points goalsWon goalsLost'

const START_PAGE = `query q($cup: Int!, $tournament: String!) {
  tournament(cupId: $cup, tournamentId: $tournament) { id name selectedGames { ${LIST_MATCH} }
    statistics { teams nations matches } announcements { text buttonLink buttonText }
    status { clubsPublished teamsPublished lotPublished schedulePublished } }
}`
const CATEGORIES = `query q($cup: Int!, $tournament: String!) {
  tournament(cupId: $cup, tournamentId: $tournament) { id name
    categories { id name shortName gender stats { teamCount matches playedMatches goals nationCount } } }
}`
const NATIONS = `query q($cup: Int!, $tournament: String!) {
  tournament(cupId: $cup, tournamentId: $tournament) { id name teamNations { code name teamCount } }
}`
const LIVE_CENTER = `query q($cup: Int!, $tournament: String!) {
  tournament(cupId: $cup, tournamentId: $tournament) { id name liveGames { ${LIST_MATCH} } }
}`
const ARENAS = `query q($cup: Int!, $tournament: String!) {
  tournament(cupId: $cup, tournamentId: $tournament) { id name
    arenas { id name info { address infoText lat lng } surfaces subArenas { id name surfaces } }
    otherPlaces { id name info { address infoText lat lng } } }
}`
const NATION = `query q($cup: Int!, $tournament: String!, $nation: String!) {
  nation(cupId: $cup, tournamentId: $tournament, nationCode: $nation) { name code teamCount teams { id name categoryName categoryShortName } }
}`
const CATEGORY = `query q($cup: Int!, $tournament: String!, $category: Int!) {
  category(cupId: $cup, tournamentId: $tournament, categoryId: $category) { id name shortName sponsorImageUrl largeSponsorImageUrl
    sponsorLink stats { teamCount matches playedMatches goals nationCount }
    divisions { id name stageType stageRank conferenceRank teamtable { teamId rank teamName nationCode } } }
}`
/**
 * A bracket match may have no teams yet, so the document asks for the original team names beside
 * home and away, which can then be null.
 */
const DIVISION = `query q($cup: Int!, $tournament: String!, $category: Int!, $division: Int!) {
  division(cupId: $cup, tournamentId: $tournament, categoryId: $category, divisionId: $division) {
    id name categoryName categoryShortName stageType hideTableResults teamtable { ${TABLE_ROW} }
    matches { ${LIST_MATCH} matchNr isPenalties isWalkover divisionId categoryId originalHomeTeamName originalAwayTeamName
      rankInRound roundRank homeClass home { id } away { id } } }
}`
const MATCH = `query q($cup: Int!, $tournament: String!, $match: Int!) {
  match: match(cupId: $cup, tournamentId: $tournament, matchId: $match) { id matchNr periodsString categoryName categoryShortName
    categoryId divisionName divisionId streamUrl streamEmbedUrl roundName hideMatchResults stageType homeTeamName awayTeamName
    homeNationCode awayNationCode zonedStartTime homeScore awayScore locationName locationId matchLength
    awayMatchPlayers { formation players { position shirtNr active player { name shirtNr } } }
    homeMatchPlayers { formation players { position shirtNr active player { name shirtNr } } }
    arena { name surfaces parentArena { id } }
    home { id color1 color2 clubShirtImageUrl nation { name } stats { matchCount won lost tied goalsWon goalsLost } }
    away { id color1 color2 clubShirtImageUrl nation { name } stats { matchCount won lost tied goalsWon goalsLost } } }
}`
/**
 * The match field is answered under the name live. Events are of several types, so fields that
 * belong to one type sit in inline fragments, and __typename tells the reader which fragment
 * applied.
 */
const LIVE = `query q($cup: Int!, $tournament: String!, $match: Int!) {
  live: match(cupId: $cup, tournamentId: $tournament, matchId: $match) { id isLive isFinished isPenalties isWalkover homeTeamName
    awayTeamName homeNationCode awayNationCode zonedStartTime homeScore awayScore
    availableComments { commentUrl home { id comment } away { id comment } }
    feed { liveStartTime zonedLiveStartTime timeZone timeIsRunning currentRelativeTime generatedAtServerTimeUTC
      events { __typename id relativeTime
        ... on Goal { scorerName scorerNr assistName assistNr side } ... on Card { playerName playerNr side color }
        ... on Start { period } ... on Stop { period } ... on BotComment { comment }
        ... on MatchComment { profilePictureUrl author side comment }
        ... on PlayerPenalty { playerName playerNr side name playerMinutes teamMinutes } } } }
}`
const TEAM = `query q($cup: Int!, $tournament: String!, $team: Int!, $lang: String!) {
  team(cupId: $cup, tournamentId: $tournament, teamId: $team) { id name infoText(lang: $lang) clubShirtImageUrl color1 color2 color3
    topScorers { name goalCount shirtNr }
    category { id name shortName sponsorImageUrl sponsorLink hideTableResults hideMatchResults }
    firstDivision { id name hideTableResults teamtable { ${TABLE_ROW} } }
    nation { code name } stats { matchCount won lost tied goalsWon goalsLost }
    matches { ${LIST_MATCH} isPenalties isWalkover } publicPlayers { name shirtNr goalCount yellowCards redCards } }
}`
/**
 * The list itself may be null but its members may not, so both null and an empty list are legal
 * values for $teams.
 */
const TEAMS_MATCHES = `query q($cup: Int!, $tournament: String!, $teams: [Int!]) {
  teamsMatches(cupId: $cup, tournamentId: $tournament, teamIds: $teams) { ${LIST_MATCH} isPenalties isWalkover }
}`
const ARENA = `query q($cup: Int!, $tournament: String!, $arena: Int!) {
  arena(cupId: $cup, tournamentId: $tournament, arenaId: $arena) { id name info { address infoText lat lng } surfaces
    subArenas { id name surfaces } }
}`
/**
 * The same arena field is asked twice with different ids. Without the aliases a and b the two
 * would collide in the answer, and GraphQL would refuse the document.
 */
const FIELD = `query q($cup: Int!, $tournament: String!, $field: Int!, $arena: Int!) {
  a: arena(cupId: $cup, tournamentId: $tournament, arenaId: $field) { id name info { address infoText lat lng } surfaces
    matches { id startTime ${LIST_MATCH} isPenalties isWalkover } }
  b: arena(cupId: $cup, tournamentId: $tournament, arenaId: $arena) { id subArenas { id name } }
}`

let standins: Standins
let data: CupLookup
let tournament: Tournament
/**
 * The types are crossed on purpose with those the documents declare: cup is text for an Int! and
 * tournament a number for a String!. GraphQL's standard scalars refuse both, so the server has to
 * convert them for any test here to pass.
 */
let vars: { cup: string; tournament: number }

beforeAll(async () => {
  standins = await startTestStandins()
  data = standins.world.data()
  // The model can be read once the server is up, so the tests and helpers below must not touch
  // these variables while the file is still being collected.
  tournament = data.latestTournament()!
  vars = { cup: '101', tournament: tournament.id }
})
afterAll(() => standins.close())

/**
 * Checking errors here lets the tests for unknown ids read null from the data and know that the
 * query itself was accepted.
 */
const get = async (query: string, variables: Record<string, unknown>) => {
  const { status, body } = await graphqlGet(standins, query, variables)
  expect(status).toBe(200)
  expect(body.errors).toBeUndefined()
  return body.data
}
const categoryNamed = (shortName: string) => tournament.categories.find((category) => category.shortName === shortName)!
/**
 * Division names repeat between categories ("Group A" is in both B13 and B16), so the category has
 * to be given too. The exclamation mark checks nothing at run time: a name missing from the sample
 * data shows up as a TypeError in the test that uses it.
 */
const divisionNamed = (shortName: string, name: string) => categoryNamed(shortName).divisions.find((division) => division.name === name)!
const teamNamed = (name: string) => tournament.teams.find((team) => team.name === name)!
type Row = { teamId: number; played: number; won: number; tied: number; lost: number; points: number; goalsWon: number; goalsLost: number }
type ListMatch = { id: number; zonedStartTime: number; isLive: boolean; isFinished: boolean; homeScore: number; awayScore: number }

describe('tournament', () => {
  it('gives the start page its featured games, numbers and announcements', async () => {
    const { tournament: answer } = await get(START_PAGE, vars)
    expect(answer.selectedGames).toHaveLength(7)
    // The order counts: the second featured game is the one whose schedule is not published.
    expect(answer.selectedGames.map((match: { isSchedulePublished: boolean }) => match.isSchedulePublished)).toEqual([
      true, false, true, true, true, true, true,
    ])
    expect(answer.statistics).toEqual({ teams: tournament.teams.length, nations: 16, matches: tournament.matches.length })
    // toEqual tells the empty string from null, so the two ways of having no link must both reach
    // the page as they are, in this order.
    expect(answer.announcements.map((item: { buttonLink: string | null }) => item.buttonLink)).toEqual([
      '',
      'https://kavelacup.example/programme.pdf',
      null,
      'javascript:alert(document.cookie)',
    ])
  })

  it('gives the categories page every gender, with numbers adding up to the edition', async () => {
    const [{ tournament: answer }, { tournament: start }] = await Promise.all([get(CATEGORIES, vars), get(START_PAGE, vars)])
    const genders = answer.categories.map((category: { gender: string }) => category.gender)
    expect(new Set(genders)).toEqual(new Set(['women', 'men', 'mixed']))
    const total = (key: 'teamCount' | 'matches') =>
      answer.categories.reduce((sum: number, category: { stats: Record<string, number> }) => sum + category.stats[key], 0)
    // Both sums match the edition's totals only if the categories together account for every team
    // and match without counting one twice. Two categories of 10 and 14 teams, for instance, must
    // give 24 on the start page.
    expect([total('teamCount'), total('matches')]).toEqual([start.statistics.teams, start.statistics.matches])
  })

  it('gives the nations page every nation with its team count, one without teams', async () => {
    const { tournament: answer } = await get(NATIONS, vars)
    const counts = Object.fromEntries(answer.teamNations.map((nation: { code: string; teamCount: number }) => [nation.code, nation.teamCount]))
    // The codes come in mixed case and form, and are looked up here exactly as written; "en" would
    // not be found under "EN".
    for (const code of ['SE', 'en', 'wa', 'ct', 'nd', 'KO', 'TW_CT', 'XI']) expect(counts[code]).toBeGreaterThan(0)
    // A nation without teams must still be listed: were it left out, this would be undefined and
    // not 0.
    expect(counts.AX).toBe(0)
    const withNation = tournament.teams.filter((team) => team.nationCode).length
    // Teams without a nation code are in no nation's count, so the sum is compared with the teams
    // that have one, not with all teams.
    expect(Object.values(counts).reduce((sum: number, count) => sum + (count as number), 0)).toBe(withNation)
  })

  it('gives the Live Center the matches under way and those just ended', async () => {
    const { tournament: answer } = await get(LIVE_CENTER, vars)
    const live: ListMatch[] = answer.liveGames
    expect(live.some((match) => !match.isFinished)).toBe(true)
    expect(live.some((match) => match.isFinished)).toBe(true)
    for (const match of live) {
      // Just-ended matches still count as live, which is why this holds for the finished ones as
      // well.
      expect(match.isLive).toBe(true)
      expect(match.zonedStartTime).toBeLessThanOrEqual(TEST_NOW)
    }
    const inPlay = tournament.matches.filter((match) => match.isLive && !match.isFinished).map((match) => match.id)
    // This compares one way and ignores order: all matches in play must be listed, while the list
    // may hold more, namely those just ended.
    expect(live.map((match) => match.id)).toEqual(expect.arrayContaining(inPlay))
  })

  it('gives the arenas page arenas with their fields and the points of interest', async () => {
    const { tournament: answer } = await get(ARENAS, vars)
    const fields = answer.arenas.map((arena: { subArenas: unknown[] }) => arena.subArenas.length)
    // The sample data needs both shapes, an arena with no fields of its own and one with several.
    expect(fields).toContain(0)
    expect(Math.max(...fields)).toBeGreaterThan(1)
    expect(answer.otherPlaces[0]).toMatchObject({ id: expect.any(Number), info: { lat: expect.any(Number), lng: expect.any(Number) } })
    // The document does not select subArenas for other places, and an answer carries just what was
    // selected.
    expect(answer.otherPlaces[0]).not.toHaveProperty('subArenas')
  })

  it.each([
    ['another cup', { cup: 7 }],
    ['an unknown tournament', { tournament: 999 }],
  ])('answers null for %s', async (_, override) => {
    // The override is spread last and so replaces the base variable of the same name.
    expect((await get(NATIONS, { ...vars, ...override })).tournament).toBeNull()
  })
})

describe('category', () => {
  it('lists the divisions with their stages and conference ranks', async () => {
    const { category } = await get(CATEGORY, { ...vars, category: String(categoryNamed('B13').id) })
    const stages = category.divisions.map((division: { name: string; stageRank: number; conferenceRank: number | null }) =>
      [division.name, division.stageRank, division.conferenceRank])
    // First-stage groups have no conference rank. The two second-stage groups share stage 2 and
    // are told apart by ranks 1 and 2.
    expect(stages).toEqual([
      ['Group A', 1, null],
      ['Group B', 1, null],
      ['Final group', 2, 1],
      ['Placement group', 2, 2],
    ])
    expect(category.divisions[0].teamtable).toHaveLength(4)
  })

  it('answers null for a category of another edition', async () => {
    // The id is a real one within the cup, so a null answer shows that the lookup is limited to
    // the tournament asked for.
    const other = data.cup.editions[1].tournaments[0].categories[0]
    expect((await get(CATEGORY, { ...vars, category: String(other.id) })).category).toBeNull()
  })
})

describe('division', () => {
  // Takes the category id from the division itself, so the pair always belongs together; ids
  // become text, as they would come from a route.
  const variables = (shortName: string, name: string) => {
    const division = divisionNamed(shortName, name)
    return { ...vars, category: String(division.categoryId), division: String(division.id) }
  }

  it('serves each group a table that counts its finished matches', async () => {
    const groups = tournament.categories.flatMap((category) => category.divisions.filter((division) => division.stageType === 'group'))
    for (const group of groups) {
      const { division } = await get(DIVISION, { ...vars, category: String(group.categoryId), division: String(group.id) })
      const finished = division.matches.filter((match: ListMatch) => match.isFinished)
      const rows: Row[] = division.teamtable
      // With no comparator, sort orders numbers as text, so 10 comes before 9. That does no harm
      // here, as both sides are sorted the same way and just membership matters.
      expect(rows.map((row) => row.teamId).sort()).toEqual([...group.teamIds].sort())
      for (const row of rows) {
        // Turns each finished match into a pair seen from the row's team: own goals first, the
        // opponent's second. A 3–5 result stays [3, 5] for the home team and becomes [5, 3] for
        // the away team, a win. Matches of other teams give an empty list, which flatMap drops.
        const results = finished.flatMap((match: ListMatch & { home: { id: number }; away: { id: number } }) =>
          match.home.id === row.teamId ? [[match.homeScore, match.awayScore]] : match.away.id === row.teamId ? [[match.awayScore, match.homeScore]] : [],
        )
        const won = results.filter(([a, b]: number[]) => a > b).length
        const tied = results.filter(([a, b]: number[]) => a === b).length
        // A win gives three points and a tie one. A team with results 4–2, 3–3 and 1–2 has played
        // 3, won 1, tied 1 and lost 1, which makes 4 points.
        expect(row).toMatchObject({ played: results.length, won, tied, lost: results.length - won - tied, points: 3 * won + tied })
        // Compares goal differences: 4–2, 3–3 and 1–2 add up to 2 + 0 - 1 = 1, so goalsWon less
        // goalsLost must be 1.
        expect(row.goalsWon - row.goalsLost).toBe(results.reduce((sum: number, [a, b]: number[]) => sum + a - b, 0))
      }
    }
  })

  it('gives a play-off its bracket fields and no table', async () => {
    const { division } = await get(DIVISION, variables('B16', 'A-Playoff'))
    expect(division).toMatchObject({ stageType: 'playoff', categoryName: 'Boys 16', categoryShortName: 'B16', teamtable: [] })
    // roundRank counts back from the final, which is 0; the opening round of this bracket is 2.
    const final = division.matches.find((match: { roundRank: number }) => match.roundRank === 0)
    // The finalists are not known yet, so home is null and the original names say which semi-final
    // each side comes from.
    expect(final).toMatchObject({ rankInRound: 0, originalHomeTeamName: 'Winner SF 1', originalAwayTeamName: 'Winner SF 2', home: null })
    const opening = division.matches.filter((match: { roundRank: number }) => match.roundRank === 2)
    // The opening round has four matches, ranked 0 to 3 without gaps or repeats. They need not
    // arrive in that order, hence the sort.
    expect(opening.map((match: { rankInRound: number }) => match.rankInRound).sort()).toEqual([0, 1, 2, 3])
  })

  it('answers null when the division is not of the category', async () => {
    const division = divisionNamed('B16', 'Group A')
    // The division exists, but under B16 and not G16. Looking it up by its own id alone would
    // wrongly find it.
    expect((await get(DIVISION, { ...vars, category: String(categoryNamed('G16').id), division: String(division.id) })).division).toBeNull()
  })
})

describe('nation', () => {
  it.each([
    ['TW_CT', 'Chinese Taipei', 3],
    ['AX', 'Åland', 0],
  ])('gives %s its teams', async (code, name, count) => {
    const { nation } = await get(NATION, { ...vars, nation: code })
    expect(nation).toMatchObject({ code, name, teamCount: count })
    expect(nation.teams).toHaveLength(count)
    // A nation with no teams has no first entry to look at, so the check is skipped when the count
    // is 0.
    if (count) expect(nation.teams[0]).toMatchObject({ id: expect.any(Number), categoryName: 'Boys 16', categoryShortName: 'B16' })
  })

  it('compares the code exactly', async () => {
    // The same code with small letters finds nothing, although flag pictures are fetched by the
    // lower-case code.
    expect((await get(NATION, { ...vars, nation: 'tw_ct' })).nation).toBeNull()
  })
})

describe('match', () => {
  // A function and not a constant, because the body of describe runs before beforeAll has set the
  // tournament. Matches whose home team is undecided are passed over, as the tests below read that
  // team.
  const inPlay = () => tournament.matches.find((match) => match.isLive && !match.isFinished && match.homeTeamId !== null)!

  it('answers the live document with the feed, oldest event first', async () => {
    const match = inPlay()
    const { live } = await get(LIVE, { ...vars, match: String(match.id) })
    expect(live).toMatchObject({ id: match.id, isLive: true, isFinished: false, feed: { generatedAtServerTimeUTC: TEST_NOW } })
    const events: { __typename: string; relativeTime: number }[] = live.feed.events
    expect(events[0]).toMatchObject({ __typename: 'Start', period: 0, relativeTime: 0 })
    // The comparator matters, since times sorted as text would put 100 before 20. Equal times are
    // fine.
    expect(events.map((event) => event.relativeTime)).toEqual([...events.map((event) => event.relativeTime)].sort((a, b) => a - b))
    const goals = events.filter((event) => event.__typename === 'Goal') as unknown as { side: string }[]
    // The score has to agree with the feed: three home goals and one away goal among the events
    // mean 3–1.
    expect([live.homeScore, live.awayScore]).toEqual([goals.filter((goal) => goal.side === 'home').length, goals.filter((goal) => goal.side === 'away').length])
  })

  it('names every kind of event somewhere in the edition', async () => {
    // A match may have no feed, and then adds no kinds. The set is gathered from the model over
    // the whole edition, as no single match need show them all.
    const kinds = new Set(tournament.matches.flatMap((match) => match.feed?.events.map((event) => event.kind) ?? []))
    expect([...kinds].sort()).toEqual(['BotComment', 'Card', 'Goal', 'MatchComment', 'PlayerPenalty', 'Start', 'Stop'])
    const commented = tournament.matches.find((match) => match.feed?.events.some((event) => event.kind === 'MatchComment'))!
    // The model calls it kind and the answer __typename; asking for a match that has such a
    // comment checks that one leads to the other.
    const { live } = await get(LIVE, { ...vars, match: String(commented.id) })
    const comment = live.feed.events.find((event: { __typename: string }) => event.__typename === 'MatchComment')
    expect(comment).toMatchObject({ side: expect.stringMatching(/^(home|away)$/), comment: expect.any(String) })
  })

  it('answers the match document with the field, both teams and their line-ups', async () => {
    const match = inPlay()
    const { match: answer } = await get(MATCH, { ...vars, match: String(match.id) })
    // A match's location is a field, not the arena around it; the arena is reached through the
    // field's parentArenaId, which the answer must give as parentArena.
    const field = data.arena(match.locationId)!
    expect(answer).toMatchObject({
      id: match.id,
      locationId: field.id,
      locationName: field.name,
      arena: { name: field.name, parentArena: { id: field.parentArenaId } },
      home: { id: match.homeTeamId, clubShirtImageUrl: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/ClubImageService\?type=kavela_f&/) },
      stageType: 'group',
    })
    expect(answer.homeMatchPlayers.players[0]).toMatchObject({ position: '1', active: true, player: { name: expect.any(String) } })
  })
})

describe('team', () => {
  it('gives a team its division, stats, scorers and players in the language asked for', async () => {
    const team = teamNamed('Kavela IBK')
    const { team: answer } = await get(TEAM, { ...vars, team: String(team.id), lang: 'sv' })
    // A Swedish word in the text shows that lang reached the server and picked the version.
    expect(answer.infoText).toContain('spelar')
    expect(answer.firstDivision.teamtable.map((row: Row) => row.teamId)).toContain(team.id)
    // Matches still to be played or under way are in the team's list but not in its match count.
    expect(answer.stats.matchCount).toBe(answer.matches.filter((match: ListMatch) => match.isFinished).length)
    const scorers: { goalCount: number }[] = answer.topScorers
    expect(scorers.map((scorer) => scorer.goalCount)).toEqual([...scorers.map((scorer) => scorer.goalCount)].sort((a, b) => b - a))
    const players: { goalCount: number }[] = answer.publicPlayers
    expect(players).toHaveLength(team.players.length)
    // The scorer list and the full player list must hold the same number of goals, so a player
    // missing from the scorers cannot have scored.
    expect(players.reduce((sum, player) => sum + player.goalCount, 0)).toBe(scorers.reduce((sum, scorer) => sum + scorer.goalCount, 0))
  })

  it('gives the guest team no players, no info text and no nation', async () => {
    const { team } = await get(TEAM, { ...vars, team: String(teamNamed('Kavela Guests').id), lang: 'en' })
    // All of these are empty values and not errors: lists are empty, the text is an empty string
    // and the nation is null.
    expect(team).toMatchObject({ publicPlayers: [], topScorers: [], infoText: '', nation: null })
  })
})

describe('teamsMatches', () => {
  it('merges the matches of the teams sent as texts, by kick-off', async () => {
    const ids = [teamNamed('Kavela IBK').id, teamNamed('Taipei Falcons').id]
    const { teamsMatches } = await get(TEAMS_MATCHES, { ...vars, teams: ids.map(String) })
    // Filtering the tournament's matches visits each one once, so a match between the two teams is
    // expected a single time, not once per team.
    const own = tournament.matches.filter((match) => ids.includes(match.homeTeamId!) || ids.includes(match.awayTeamId!))
    // Compares the order as well as the ids, so the answer must follow the model's own order; the
    // check below then shows that this is by kick-off.
    expect(teamsMatches.map((match: ListMatch) => match.id)).toEqual(own.map((match) => match.id))
    const starts = teamsMatches.map((match: ListMatch) => match.zonedStartTime)
    expect(starts).toEqual([...starts].sort((a, b) => a - b))
  })

  // Each row is spread into arguments, hence the extra brackets: the first row passes an empty
  // list and the second null.
  it.each([[[]], [null]])('answers no matches for %j', async (teams) => {
    expect((await get(TEAMS_MATCHES, { ...vars, teams })).teamsMatches).toEqual([])
  })
})

describe('arena', () => {
  it('gives an arena its fields, and a field its matches beside its arena', async () => {
    const arena = tournament.arenas.find((candidate) => candidate.subArenas.length > 1)!
    const field = arena.subArenas[0]
    const { arena: answer } = await get(ARENA, { ...vars, arena: String(arena.id) })
    expect(answer.subArenas.map((sub: { id: number }) => sub.id)).toEqual(arena.subArenas.map((sub) => sub.id))

    // One request serves the field page: a is the field with its matches, b the arena around it
    // with the fields beside it.
    const { a, b } = await get(FIELD, { ...vars, field: String(field.id), arena: String(arena.id) })
    expect(b.subArenas).toHaveLength(arena.subArenas.length)
    expect(a.matches.length).toBeGreaterThan(0)
    expect(a.matches.every((match: { locationName: string }) => match.locationName === field.name)).toBe(true)
    // startTime is text with a +01:00 offset and whole minutes, such as 2030-01-05T09:30:00+01:00,
    // unlike the numeric zonedStartTime.
    expect(a.matches[0].startTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:00\+01:00$/)
  })

  it('answers a point of interest as an arena without fields', async () => {
    const place = tournament.otherPlaces[0]
    const { arena } = await get(ARENA, { ...vars, arena: String(place.id) })
    // The arena query also finds ids of other places, and gives them empty lists where an arena
    // has fields and surfaces.
    expect(arena).toMatchObject({ id: place.id, name: place.name, subArenas: [], surfaces: [] })
  })
})

describe('pictures of the platform host', () => {
  const fetchPath = (path: string) => fetch(standins.urls.platform + path)

  it.each([
    ['a flag', `${FLAG_PATH}/tw_ct.png?v=0`, 'image/png'],
    ['the stream picture', '/static/play.jpg', 'image/jpeg'],
    ['a shirt', '/ClubImageService?type=kavela_f&c1=273&c2=273&c3=273&w=273&nr=10&nationCode=SE', 'image/svg+xml'],
  ])('serves %s', async (_, path, type) => {
    const response = await fetchPath(path)
    expect(response.status).toBe(200)
    expect(response.headers.get('content-type')).toBe(type)
    const bytes = new Uint8Array(await response.arrayBuffer())
    const magic: Record<string, number[]> = { 'image/png': [0x89, 0x50, 0x4e, 0x47], 'image/jpeg': [0xff, 0xd8, 0xff] }
    // Compares the opening bytes with the format's signature, four for PNG and three for JPEG. SVG
    // is text without one, so the shirt is judged by its status and content type.
    if (magic[type]) expect([...bytes.slice(0, magic[type].length)]).toEqual(magic[type])
  })

  it('has a flag for every nation code of the teams but "XI"', async () => {
    // Teams without a nation are dropped and repeated codes merged, so each flag is fetched once.
    const codes = [...new Set(tournament.teams.map((team) => team.nationCode).filter(Boolean))]
    const statuses = await Promise.all(codes.map(async (code) => [code, (await fetchPath(`${FLAG_PATH}/${code.toLowerCase()}.png?v=0`)).status]))
    // Keeping the code beside its status means that a failure names the missing flag. "XI" must be
    // the sole miss, so adding a flag for it would break this test too.
    expect(statuses.filter(([, status]) => status !== 200)).toEqual([['XI', 404]])
  })
})
