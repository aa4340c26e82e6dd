// What the static host keeps to itself, and the titles of long names and of addresses that
// name no edition.
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { expect, test, type APIRequestContext } from './fixtures'
import { GRAPHQL, PLATFORM, reset } from './standins'
import { E2E_DIST } from '../scripts/e2eEnv.mjs'

let latest: string

test.beforeEach(async ({ request }) => {
  latest = (await reset(request)).editions[0]
})

/**
 * Looks up the id by search, since the tests know teams by name. The search may return other names
 * too, so the exact one is picked; if there is none, the `!` lets the property access throw.
 */
async function teamId(request: APIRequestContext, name: string): Promise<number> {
  const query = `query q($cup: Int!, $q: String!) { searchTeams(cupId: $cup, tournamentId: "latest", q: $q) { id name } }`
  const url = `${PLATFORM}/rest/tournamentapp_graphql?query=${encodeURIComponent(query)}&variables=${encodeURIComponent(JSON.stringify({ cup: 101, q: name }))}`
  const { data } = (await (await request.get(url)).json()) as { data: { searchTeams: { id: number; name: string }[] } }
  return data.searchTeams.find((team) => team.name === name)!.id
}

test('the build keeps its record of sources beside the web root, and the server never serves one', async ({ request }) => {
  // The records belong in a sibling directory named after the web root plus `-meta`, outside what
  // the server maps to addresses.
  expect(existsSync(join(E2E_DIST, '.vite'))).toBe(false)
  expect(existsSync(join(`${E2E_DIST}-meta`, 'manifest.json'))).toBe(true)
  expect(existsSync(join(`${E2E_DIST}-meta`, 'packages.json'))).toBe(true)
  for (const path of ['/.vite/manifest.json', '/.vite/packages.json']) {
    const answer = await request.get(path)
    expect(answer.status(), path).toBe(404)
    expect(await answer.text()).not.toContain('src/')
  }
})

test('a 10,000-character team name gives a document title of some sixty characters', async ({ page, request }) => {
  const id = await teamId(request, 'Kavela IBK')
  // The prefix has 11 characters and 700 repeats of 15 add 10,500, so the 10,511 are cut to
  // exactly 10,000.
  const name = `Kavela IBK ${'Innebandyklubb '.repeat(700)}`.slice(0, 10_000)
  await page.route(`${GRAPHQL}**`, async (route) => {
    const answer = await route.fetch()
    const body = await answer.json()
    // Other GraphQL answers pass through this route too and keep their content; the name changes
    // just where the answer is about this team.
    if (body?.data?.team?.id === id) body.data.team.name = name
    await route.fulfill({ response: answer, json: body })
  })
  await page.goto(`/${latest}/teams/${id}`)
  await expect(page).toHaveTitle(/^Kavela IBK Innebandyklubb .*… - Kavela Innebandy Cup$/)
  // Array.from counts code points rather than UTF-16 units. The suffix has 23, so the limit is 87
  // for the whole title, ellipsis included.
  expect(Array.from(await page.title()).length).toBeLessThanOrEqual(64 + ' - Kavela Innebandy Cup'.length)
  await expect(page.locator('meta[property="og:title"]')).toHaveAttribute('content', /^Kavela Cup \| Kavela IBK .{1,60}…$/)
})

test.describe('an address that names no edition', () => {
  // Both locales are tried with an edition's own address and with a page below it, since either
  // could take its title from a different place.
  for (const [path, title] of [
    ['/9999', 'Page not found'],
    ['/0000/categories', 'Page not found'],
    ['/sv/9999', 'Sidan hittades inte'],
    ['/sv/0000/categories', 'Sidan hittades inte'],
  ]) {
    test(`${path} is titled as not found, in the document and the top bar`, async ({ page }) => {
      await page.goto(path)
      await expect(page.getByText('404')).toBeVisible()
      await expect(page).toHaveTitle(`${title} - Kavela Innebandy Cup`)
      await expect(page.locator('.appnav h1')).toHaveText(title)
    })
  }
})
