// Team subscriptions of the tournament-app REST service, keyed by push token and edition.
import type { Context, Hono } from 'hono'
import type { TeamSubscriptionRequest } from '../../src/shell/rest/types.ts'
import type { Team, Tournament } from '../data/model.ts'
import type { World } from '../world.ts'

/**
 * The accepted values. The method is checked on a PUT but not kept: what is stored is token, then
 * edition id, then a list of team ids.
 */
const METHODS: TeamSubscriptionRequest['method'][] = ['APNS', 'FCM']

export function mountTeamSubscriptions(app: Hono, world: World, base: string): void {
  // The digit patterns sit in the path itself, so an address with a non-numeric cup or tournament
  // matches none of these routes.
  const scope = `${base}/:cupId{[0-9]+}/:tournamentId{[0-9]+}`

  const tournamentOf = (c: Context): Tournament | undefined => {
    // Read on each request and not once at mounting, so the routes keep working after the world is
    // seeded again.
    const data = world.data()
    if (Number(c.req.param('cupId')) !== data.cup.cupId) return undefined
    return data.tournament(Number(c.req.param('tournamentId')))
  }
  const teamOf = (c: Context, tournament: Tournament): Team | undefined => {
    const id = c.req.param('teamId') ?? ''
    // Here the path accepts any text for the team, so the digit check is made by hand and "abc"
    // ends in the JSON 404 for a team. The search stays inside the tournament, which rules out
    // teams of other editions.
    return /^\d+$/.test(id) ? tournament.teams.find((team) => team.id === Number(id)) : undefined
  }
  // Finds or creates the list and returns the stored array itself, so a push by the caller changes
  // the world. Only the PUT uses it; the other routes read with optional chaining and leave no
  // empty entries behind.
  const followed = (token: string, tournament: Tournament) => {
    let editions = world.subscriptions.get(token)
    if (!editions) world.subscriptions.set(token, (editions = new Map()))
    let teams = editions.get(tournament.id)
    if (!teams) editions.set(tournament.id, (teams = []))
    return teams
  }
  const unknown = (c: Context, what: string) => c.json({ message: `Unknown ${what}.` }, 404)

  app.put(`${scope}/teamSubscription/:teamId`, async (c) => {
    const tournament = tournamentOf(c)
    if (!tournament) return unknown(c, 'tournament')
    const team = teamOf(c, tournament)
    if (!team) return unknown(c, 'team')
    let body: { token?: unknown; method?: unknown } = {}
    try {
      // The text null is valid JSON, so it is replaced by an empty object and gets the 422 for
      // missing fields instead of failing on property access.
      body = (await c.req.json()) ?? {}
    } catch {
      return c.json({ message: 'The body must be JSON.' }, 400)
    }
    const errors: Record<string, string[]> = {}
    if (typeof body.token !== 'string' || !body.token) errors.token = ['The token field is required.']
    if (!METHODS.includes(body.method as TeamSubscriptionRequest['method'])) errors.method = ['The method must be APNS or FCM.']
    // Both fields are checked before answering. With both wrong, errors lists the two and message
    // repeats the token's, which was added first.
    if (Object.keys(errors).length) return c.json({ message: Object.values(errors)[0][0], errors }, 422)
    const teams = followed(body.token as string, tournament)
    // Makes a repeated PUT harmless: the id stays in the list once and the answer is 201 again.
    if (!teams.includes(team.id)) teams.push(team.id)
    return c.json({ id: String(team.id), name: team.name }, 201)
  })

  app.delete(`${scope}/teamSubscription/:teamId`, (c) => {
    const tournament = tournamentOf(c)
    if (!tournament) return unknown(c, 'tournament')
    const team = teamOf(c, tournament)
    const token = c.req.query('token') ?? ''
    const teams = world.subscriptions.get(token)?.get(tournament.id)
    // An unknown team, an unknown token and a team not followed all become -1 and share one 404.
    const at = team && teams ? teams.indexOf(team.id) : -1
    if (at === -1) return unknown(c, 'subscription')
    teams!.splice(at, 1)
    return c.body(null, 204)
  })

  app.get(`${scope}/teamSubscriptions`, (c) => {
    const tournament = tournamentOf(c)
    if (!tournament) return unknown(c, 'tournament')
    const data = world.data()
    // A token that follows nothing gets an empty list with status 200, not a 404.
    const teamIds = world.subscriptions.get(c.req.query('token') ?? '')?.get(tournament.id) ?? []
    return c.json(
      teamIds.flatMap((id) => {
        // An id that no longer finds a team is left out, so the list can be shorter than what is
        // stored.
        const team = data.team(id)
        return team ? [{ id: String(team.id), name: team.name }] : []
      }),
    )
  })
}
