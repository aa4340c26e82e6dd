import { expect, test, type APIRequestContext } from './fixtures'
import { NOW, PLATFORM, reset } from './standins'

interface Division {
  id: number
  stageType: string
  matches: { zonedStartTime: number }[]
}

async function gql<T>(request: APIRequestContext, query: string): Promise<T> {
  const res = await request.get(`${PLATFORM}/rest/tournamentapp_graphql`, { params: { query } })
  return ((await res.json()) as { data: T }).data
}

// The cup's day of an instant (UTC+1), as the day list keys its sections.
const cupDay = (ms: number) => new Date(ms + 3_600_000).toISOString().slice(0, 10)

test('a group opened on a match day shows today, also when its matches arrive after the page', async ({ page, request }) => {
  const latest = (await reset(request)).editions[0]
  const { cups } = await gql<{ cups: { editions: { name: string; tournaments: { id: number }[] }[] } }>(
    request,
    '{ cups(id: 101) { editions { name tournaments { id } } } }',
  )
  const tournament = cups.editions.find((e) => e.name === latest)!.tournaments[0].id
  const { category } = await gql<{ category: { divisions: Division[] } }>(
    request,
    `{ category(cupId: 101, tournamentId: "${tournament}", categoryId: 10009) { divisions { id stageType matches { zonedStartTime } } } }`,
  )
  // Adding the hour before cutting the date moves late evenings to the next day: 23:30 UTC becomes
  // 00:30 and counts as the day after. Such strings sort in date order, so `<` below means an
  // earlier day.
  const today = cupDay(NOW)
  // The group with the most matches before today, so that today's lie below the fold.
  const group = category.divisions
    .filter((d) => d.stageType !== 'playoff' && d.matches.some((m) => cupDay(m.zonedStartTime) === today))
    .sort((a, b) => b.matches.filter((m) => cupDay(m.zonedStartTime) < today).length - a.matches.filter((m) => cupDay(m.zonedStartTime) < today).length)[0]
  expect(group).toBeDefined()

  // Pins what the page takes for today to the day computed above, while its timers go on running.
  await page.clock.setFixedTime(NOW)
  // The matches answer late, so the list is drawn well after the page mounted.
  await page.route(`${PLATFORM}/rest/tournamentapp_graphql**`, async (route) => {
    // Queries holding `division(` wait 600 ms; the others, such as those for the editions, pass at
    // once.
    if (decodeURIComponent(route.request().url()).includes('division(')) await new Promise((done) => setTimeout(done, 600))
    await route.continue()
  })
  await page.goto(`/${latest}/categories/10009/division/${group.id}`)
  const section = page.locator('section', { has: page.locator(`[id="${today}"]`) })
  await expect(section.getByRole('heading')).toBeInViewport()
  // Today's heading could be in view without any scrolling if it stood at the top, so the scroll
  // position has to have moved as well.
  expect(await page.locator('.grouppage .scroll-container').evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
})
