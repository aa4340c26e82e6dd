import { expect, test, type APIRequestContext, type Page } from './fixtures'
import { PLATFORM, reset } from './standins'
import { drag } from './touch'

interface Location {
  id: number
  name: string
  subArenas?: { id: number; name: string }[]
}

let latest: string
let arenas: Location[]
let places: Location[]

async function gql<T>(request: APIRequestContext, query: string): Promise<T> {
  const res = await request.get(`${PLATFORM}/rest/tournamentapp_graphql`, { params: { query } })
  return ((await res.json()) as { data: T }).data
}

const sheet = (page: Page) => page.locator('section.sheet')
const popup = (page: Page) => page.locator('.leaflet-popup')

test.beforeEach(async ({ request }) => {
  latest = (await reset(request, { unpublishedNext: true })).editions.find((name) => name !== '2027') ?? '2026'
  const { cups } = await gql<{ cups: { editions: { name: string; tournaments: { id: number }[] }[] } }>(
    request,
    '{ cups(id: 101) { editions { name tournaments { id } } } }',
  )
  const tournament = cups.editions.find((edition) => edition.name === latest)!.tournaments[0].id
  const { tournament: answer } = await gql<{ tournament: { arenas: Location[]; otherPlaces: Location[] } }>(
    request,
    `{ tournament(cupId: 101, tournamentId: "${tournament}") { arenas { id name subArenas { id name } } otherPlaces { id name } } }`,
  )
  arenas = answer.arenas
  places = answer.otherPlaces
})

test('the map draws its tiles from the stand-in and one marker per location', async ({ page }) => {
  const tile = page.waitForResponse((response) => response.url().startsWith(PLATFORM) && /\/10\/\d+\/\d+\.png$/.test(response.url()))
  await page.goto(`/${latest}/arenas`)
  expect((await tile).status()).toBe(200)
  await expect(page.locator('.leaflet-tile-loaded').first()).toBeVisible()
  await expect(page.locator('.leaflet-marker-icon')).toHaveCount(arenas.length + places.length)
  // The list in the sheet: arenas with their counts, then the points of interest.
  const rows = sheet(page).getByRole('link')
  await expect(rows).toHaveCount(arenas.length + places.length)
  await expect(rows.first()).toContainText(`${arenas[0].name}${arenas[0].subArenas!.length} pitches`)
  await expect(sheet(page).getByRole('heading', { name: 'Points of interest' })).toBeVisible()
  await expect(page.locator('.leaflet-control-zoom')).toHaveCount(0)
})

test('a marker link opens the arena in the sheet and the map focuses it; a field row and back return to it', async ({ page }) => {
  // The arena with most fields lies apart from the other markers.
  const arena = arenas.reduce((most, candidate) => ((candidate.subArenas?.length ?? 0) > (most.subArenas?.length ?? 0) ? candidate : most))
  const index = arenas.indexOf(arena)
  await page.goto(`/${latest}/arenas`)
  await page.locator('.leaflet-marker-icon').nth(index).click()
  await expect(popup(page)).toContainText(arena.name)
  await popup(page).getByRole('link', { name: 'Show arena' }).click()
  await expect(page).toHaveURL(`/${latest}/arenas/${arena.id}`)
  await expect(sheet(page).getByRole('heading', { name: arena.name })).toBeVisible()
  await expect(sheet(page).getByText('Address:')).toBeVisible()
  // Focused: zoomed to 12 with the arena's window open.
  await expect(page.locator('.leaflet-tile-container img[src*="/12/"]').first()).toBeAttached()
  await expect(popup(page)).toContainText(arena.name)

  const field = arena.subArenas![0]
  await sheet(page).getByRole('link', { name: field.name, exact: true }).click()
  await expect(page).toHaveURL(`/${latest}/arenas/arena/${arena.id}/field/${field.id}`)
  await expect(page.locator('.courtpage').getByRole('link').first()).toBeVisible()
  await expect(page.getByText('No matches available')).toHaveCount(0)

  await page.goBack()
  await expect(page).toHaveURL(`/${latest}/arenas/${arena.id}`)
  await expect(sheet(page).getByRole('heading', { name: arena.name })).toBeVisible()
  await expect(popup(page)).toBeVisible()
  await expect(popup(page)).toContainText(arena.name)
})

test('a point of interest opens as a place without fields', async ({ page }) => {
  await page.goto(`/${latest}/arenas`)
  await sheet(page).getByRole('link', { name: places[0].name }).click()
  await expect(page).toHaveURL(`/${latest}/arenas/${places[0].id}`)
  await expect(popup(page)).toContainText(places[0].name)
  await expect(popup(page).getByRole('link', { name: 'Show place' })).toBeVisible()
  await expect(sheet(page).getByText('Matches per pitch')).toHaveCount(0)
  await sheet(page).getByRole('button', { name: 'Back' }).click()
  await expect(page).toHaveURL(`/${latest}/arenas`)
  await expect(sheet(page).getByRole('heading', { name: 'Arenas' })).toBeVisible()
})

test('on a phone the sheet rests below the map or just under the top bar, moved by a drag', async ({ page }) => {
  await page.goto(`/${latest}/arenas`)
  await expect(sheet(page).getByRole('link').first()).toBeVisible()
  const top = async () => (await sheet(page).boundingBox())!.y
  await expect.poll(top).toBeGreaterThan(380)
  const box = (await sheet(page).boundingBox())!
  const x = box.x + box.width / 2
  await drag(page, { x, y: box.y + 60 }, { x, y: box.y - 300 }, 10)
  await expect.poll(top).toBeCloseTo(51, -1)
  // Another tab and back: the sheet is where the user left it.
  await page.locator('#tabs').getByRole('link', { name: 'Nations' }).click()
  await expect(page).toHaveURL(`/${latest}/nations`)
  await page.locator('#tabs').getByRole('link', { name: 'Arenas' }).click()
  await expect(page).toHaveURL(`/${latest}/arenas`)
  await expect.poll(top).toBeCloseTo(51, -1)
  // The page slides in from the side: a touch before it is in place misses the sheet.
  await expect(page.locator('.next-enter-active, .next-leave-active')).toHaveCount(0)
  await expect.poll(async () => (await sheet(page).boundingBox())!.x).toBe(box.x)
  // Down by its handle, above the list.
  await drag(page, { x, y: 51 + 11 }, { x, y: 520 }, 10)
  await expect.poll(top).toBeGreaterThan(380)
})

test('on a wide screen the sheet floats at the left', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 })
  await page.goto(`/${latest}/arenas`)
  await expect(sheet(page).getByRole('link').first()).toBeVisible()
  const box = (await sheet(page).boundingBox())!
  expect([box.x, box.y, box.width]).toEqual([16, 32, 320])
  await expect(page.locator('.leaflet-marker-icon')).toHaveCount(arenas.length + places.length)
  // Over the map, not under it: a click lands on the row.
  await sheet(page).getByRole('link', { name: places[0].name }).click()
  await expect(page).toHaveURL(`/${latest}/arenas/${places[0].id}`)
  await expect(popup(page)).toContainText(places[0].name)
})

test('the field page without an arena in its address lists the field matches', async ({ page }) => {
  const field = arenas.find((candidate) => candidate.subArenas?.length)!.subArenas![0]
  await page.goto(`/${latest}/arenas/arena/field/${field.id}`)
  await expect(page.locator('.courtpage').getByRole('link').first()).toBeVisible()
  await expect(page.getByText('No matches available')).toHaveCount(0)
})

test('the arena page works when reached by its address', async ({ page }) => {
  const arena = arenas.find((candidate) => (candidate.subArenas?.length ?? 0) > 1)!
  await page.goto(`/${latest}/arenas/arena/${arena.id}`)
  await expect(page.getByText('Address:')).toBeVisible()
  await expect(page.getByRole('heading', { name: 'Matches per pitch' })).toBeVisible()
  await expect(page.getByRole('heading', { name: 'More information' })).toBeVisible()
  for (const field of arena.subArenas!) await expect(page.getByRole('link', { name: field.name })).toBeVisible()
})

test('an edition whose schedule is not published shows the notice in place of the map', async ({ page }) => {
  await page.goto('/2027/arenas')
  await expect(page.getByText('The schedule has not been published yet')).toBeVisible()
  await expect(page.locator('.leaflet-container')).toHaveCount(0)
})
