import { expect, test, type APIRequestContext } from './fixtures'
import { PLATFORM, reset } from './standins'
import { drag } from './touch'

let latest: string
let tournament: number

interface Row {
  teamName: string
  points: number
}

async function gql<T>(request: APIRequestContext, query: string): Promise<T> {
  const res = await request.get(`${PLATFORM}/rest/tournamentapp_graphql`, { params: { query } })
  return ((await res.json()) as { data: T }).data
}

/**
 * Finds the edition by its name and takes its first tournament. An edition that is missing or has
 * no tournament makes the setup fail before any page opens.
 */
async function currentTournament(request: APIRequestContext, year: string) {
  const data = await gql<{ cups: { editions: { name: string; tournaments: { id: number }[] }[] } }>(
    request,
    '{ cups(id: 101) { editions { name tournaments { id } } } }',
  )
  return data.cups.editions.find((e) => e.name === year)!.tournaments[0].id
}

test.beforeEach(async ({ request }) => {
  latest = (await reset(request)).editions[0]
  tournament = await currentTournament(request, latest)
})

for (const [prefix, girls, boys, fixture] of [
  ['', 'Girls', 'Boys', 'Fixture'],
  ['/sv', 'Flickor', 'Pojkar', 'Tabell'],
] as const) {
  test(`walks from the start page to a group's table${prefix ? ' in Swedish' : ''}`, async ({ page, request }) => {
    // Read from the service after the reset, so the expected names and points belong to the same
    // data the page will load.
    const { category } = await gql<{ category: { name: string; divisions: { id: number; name: string; stageType: string; teamtable: Row[] }[] } }>(
      request,
      `{ category(cupId: 101, tournamentId: "${tournament}", categoryId: 10009) { name divisions { id name stageType teamtable { teamName points } } } }`,
    )
    // Playoff stages are passed over, and a group needs at least four table rows to be chosen, so
    // the comparison below never runs over an empty table.
    const group = category.divisions.find((d) => d.stageType !== 'playoff' && d.teamtable.length >= 4)!

    // An empty prefix becomes '/', and the app itself must then lead on to the latest edition, in
    // the prefix's language.
    await page.goto(`${prefix || '/'}`)
    await expect(page).toHaveURL(`${prefix}/${latest}`)
    await page.locator('#tabs').getByRole('link', { name: prefix ? 'Kategorier' : 'Categories' }).click()
    await expect(page).toHaveURL(`${prefix}/${latest}/categories`)
    await expect(page.getByRole('heading', { name: girls })).toBeVisible()
    await expect(page.getByRole('heading', { name: boys })).toBeVisible()

    await page.getByRole('link', { name: category.name }).first().click()
    await expect(page).toHaveURL(`${prefix}/${latest}/categories/10009`)
    await page.getByRole('link', { name: group.name, exact: true }).first().click()
    await expect(page).toHaveURL(`${prefix}/${latest}/categories/10009/division/${group.id}`)

    const table = page.getByRole('table', { name: fixture })
    await expect(table).toBeVisible()
    const rows = table.getByRole('row')
    // A heading row, then one row per team in the service's order.
    await expect(rows).toHaveCount(group.teamtable.length + 1)
    for (const [i, row] of group.teamtable.entries()) {
      await expect(rows.nth(i + 1)).toContainText(row.teamName)
      await expect(rows.nth(i + 1)).toContainText(String(row.points))
    }
  })
}

for (const prefix of ['', '/sv']) {
  test(`walks the nations to a nation and its teams${prefix ? ' in Swedish' : ''}`, async ({ page, request }) => {
    const { nation } = await gql<{ nation: { name: string; teams: { name: string }[] } }>(
      request,
      `{ nation(cupId: 101, tournamentId: "${tournament}", nationCode: "SE") { name teams { name } } }`,
    )
    await page.goto(`${prefix}/${latest}`)
    await page.locator('#tabs').getByRole('link', { name: prefix ? 'Nationer' : 'Nations' }).click()
    await expect(page).toHaveURL(`${prefix}/${latest}/nations`)
    // Matches the name anywhere in the link's text, so extra text in the link doesn't matter.
    await page.getByRole('link', { name: new RegExp(nation.name) }).first().click()
    await expect(page).toHaveURL(`${prefix}/${latest}/nations/SE`)
    await expect(page.locator('.appnav')).toContainText(nation.name)
    await expect(page.getByText(nation.teams[0].name).first()).toBeVisible()
  })
}

test('a back navigation restores the scroll position of the categories list', async ({ page }) => {
  // Short enough that the loaded list scrolls.
  await page.setViewportSize({ width: 412, height: 320 })
  await page.goto(`/${latest}/categories`)
  const list = page.locator('.categoriespage .scroll-container').first()
  const last = page.locator('.categoriespage a[data-part="head"]').last()
  await expect(page.locator('.categoriespage a[data-part="head"]')).not.toHaveCount(0)
  // Both checks are needed before measuring: some category heads are present and no placeholder is
  // left, so the list has its full height.
  await expect(page.locator('.categoriespage [data-part="placeholder"]')).toHaveCount(0)
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // Read back rather than calculated, because the browser stops at the furthest possible offset,
  // which is less than the scroll height asked for.
  const offset = await list.evaluate((el) => el.scrollTop)
  // Makes sure the list really moved; with an offset of 0, a page that restored nothing would pass
  // as well.
  expect(offset).toBeGreaterThan(50)
  await last.click()
  await expect(page).toHaveURL(new RegExp(`/${latest}/categories/\\d+$`))
  await page.goBack()
  await expect(page).toHaveURL(`/${latest}/categories`)
  // Polled, as the position may be restored a moment after the address changes.
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(offset)
})

test('a pull on the categories list asks the service again', async ({ page }) => {
  await page.goto(`/${latest}/categories`)
  // Wait for the loaded list: an element removed under the finger would swallow the touch's end.
  await expect(page.locator('.categoriespage a[data-part="head"]')).not.toHaveCount(0)
  await expect(page.locator('.categoriespage [data-part="placeholder"]')).toHaveCount(0)
  // Counting starts only after the list has loaded, so its first query is left out. The filter on
  // 'categories' ignores other queries sent to the same address.
  const queries: string[] = []
  page.on('request', (r) => {
    if (r.url().startsWith(`${PLATFORM}/rest/tournamentapp_graphql`) && decodeURIComponent(r.url()).includes('categories')) queries.push(r.url())
  })
  const box = (await page.locator('.categoriespage').first().boundingBox())!
  const from = { x: box.x + box.width / 2, y: box.y + 80 }
  // The first gesture on a fresh page never pulls.
  await drag(page, from, { x: from.x, y: from.y + 40 })
  await page.waitForTimeout(300)
  expect(queries).toHaveLength(0)
  // Starts from the same point but pulls 260 px instead of 40, and must lead to one new query.
  await drag(page, from, { x: from.x, y: from.y + 260 })
  await expect.poll(() => queries.length).toBe(1)
})
