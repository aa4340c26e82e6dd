import { expect, test, type APIRequestContext, type Page } from './fixtures'
import { PLATFORM, reset } from './standins'
import { drag } from './touch'

/**
 * Arenas and points of interest share this shape. The query for other places does not ask for
 * `subArenas`, so it is undefined there.
 */
interface Location {
  id: number
  name: string
  subArenas?: { id: number; name: string }[]
}

let latest: string
/**
 * Both lists keep the order of the answer, which the tests rely on when they match the first row
 * or a marker by its index.
 */
let arenas: Location[]
let places: Location[]

/**
 * `T` is only asserted, not checked, so the query text must select the fields the type names.
 */
async function gql<T>(request: APIRequestContext, query: string): Promise<T> {
  const res = await request.get(`${PLATFORM}/rest/tournamentapp_graphql`, { params: { query } })
  return ((await res.json()) as { data: T }).data
}

/**
 * Locators are looked up anew at each use, so a helper's result stays usable across navigation and
 * redraws.
 */
const sheet = (page: Page) => page.locator('section.sheet')
const tabs = (page: Page) => page.locator('#tabs')

/** The share of the map's box its loaded tiles of `zoom` cover, and the marker centres that lie outside it. */
function mapDrawing(page: Page, zoom: number) {
  // The callback runs in the browser and cannot see this function's variables, so `zoom` is passed
  // in as an argument.
  return page.evaluate((zoom) => {
    const box = document.querySelector('.leaflet-container')!.getBoundingClientRect()
    let covered = 0
    for (const tile of document.querySelectorAll<HTMLImageElement>('img.leaflet-tile-loaded')) {
      // Leaflet can keep tiles of the previous zoom while it changes level; counting them would
      // report a covered map before the new level has loaded.
      if (!new URL(tile.src).pathname.startsWith(`/${zoom}/`)) continue
      const r = tile.getBoundingClientRect()
      // Only the part of a tile inside the box counts: a 256 by 256 tile with half its width
      // outside adds 128 × 256 = 32768.
      const width = Math.min(r.right, box.right) - Math.max(r.left, box.left)
      const height = Math.min(r.bottom, box.bottom) - Math.max(r.top, box.top)
      // Both sides must be positive. For a tile beyond a corner both can be negative, and -10 ×
      // -20 would add 200 for a tile that is not visible.
      if (width > 0 && height > 0) covered += width * height
    }
    const outside = [...document.querySelectorAll('.leaflet-marker-icon')].filter((marker) => {
      const r = marker.getBoundingClientRect()
      const [x, y] = [r.left + r.width / 2, r.top + r.height / 2]
      return x < box.left || x > box.right || y < box.top || y > box.bottom
    }).length
    // A box without size gives 0 / 0, which is NaN and fails a comparison with 99, so a poll on
    // `covered` keeps waiting.
    return { size: [Math.round(box.width), Math.round(box.height)], covered: Math.round((covered / (box.width * box.height)) * 100), outside }
  }, zoom)
}
const popup = (page: Page) => page.locator('.leaflet-popup')

test.beforeEach(async ({ request }) => {
  // The reset is asked for an unpublished next edition, which the last test opens as 2027. It is
  // skipped here because the other tests need a published schedule with arenas.
  latest = (await reset(request, { unpublishedNext: true })).editions.find((name) => name !== '2027') ?? '2026'
  const { cups } = await gql<{ cups: { editions: { name: string; tournaments: { id: number }[] }[] } }>(
    request,
    '{ cups(id: 101) { editions { name tournaments { id } } } }',
  )
  // Page addresses carry the edition's name, but the query below needs the id of its tournament,
  // so one is resolved to the other.
  const tournament = cups.editions.find((edition) => edition.name === latest)!.tournaments[0].id
  const { tournament: answer } = await gql<{ tournament: { arenas: Location[]; otherPlaces: Location[] } }>(
    request,
    `{ tournament(cupId: 101, tournamentId: "${tournament}") { arenas { id name subArenas { id name } } otherPlaces { id name } } }`,
  )
  arenas = answer.arenas
  places = answer.otherPlaces
})

test('the map draws its tiles from the stand-in and one marker per location', async ({ page }) => {
  // The wait is set up before `goto`, or the first tile could arrive unnoticed. The pattern also
  // fixes the starting zoom at 10.
  const tile = page.waitForResponse((response) => response.url().startsWith(PLATFORM) && /\/10\/\d+\/\d+\.png$/.test(response.url()))
  await page.goto(`/${latest}/arenas`)
  expect((await tile).status()).toBe(200)
  await expect(page.locator('.leaflet-tile-loaded').first()).toBeVisible()
  await expect(page.locator('.leaflet-marker-icon')).toHaveCount(arenas.length + places.length)
  // The list in the sheet: arenas with their counts, then the points of interest.
  const rows = sheet(page).getByRole('link')
  await expect(rows).toHaveCount(arenas.length + places.length)
  // Name and count are separate pieces of the row whose text joins without a space, so an arena
  // 'Hall' with 3 fields reads 'Hall3 pitches'.
  await expect(rows.first()).toContainText(`${arenas[0].name}${arenas[0].subArenas!.length} pitches`)
  await expect(sheet(page).getByRole('heading', { name: 'Points of interest' })).toBeVisible()
  await expect(page.locator('.leaflet-control-zoom')).toHaveCount(0)
})

test('a marker link opens the arena in the sheet and the map focuses it; a field row and back return to it', async ({ page }) => {
  // The arena with most fields lies apart from the other markers.
  const arena = arenas.reduce((most, candidate) => ((candidate.subArenas?.length ?? 0) > (most.subArenas?.length ?? 0) ? candidate : most))
  // Markers are expected in the order of `arenas`, so the array index finds the marker. On a tie
  // the strict `>` above keeps the earlier arena: counts 2, 5, 5 give index 1.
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
  // `exact` keeps a name such as 'Field 1' from also matching 'Field 10'.
  await sheet(page).getByRole('link', { name: field.name, exact: true }).click()
  await expect(page).toHaveURL(`/${latest}/arenas/arena/${arena.id}/field/${field.id}`)
  // Waiting for a match link first gives the next check its meaning, since the empty notice could
  // also be absent while the page loads.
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
  // Measured afresh on each call, so that `expect.poll` can follow the sheet until it has come to
  // rest.
  const top = async () => (await sheet(page).boundingBox())!.y
  await expect.poll(top).toBeGreaterThan(380)
  const box = (await sheet(page).boundingBox())!
  const x = box.x + box.width / 2
  // The finger lands 60 px below the sheet's top edge and lifts 300 px above it, an upward move of
  // 360 px at constant `x`.
  await drag(page, { x, y: box.y + 60 }, { x, y: box.y - 300 }, 10)
  // A precision of -1 allows a difference below 10 / 2 = 5, so a top between 46 and 56 passes.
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
  // The project runs with a phone's viewport, so the size is changed before loading to get the
  // wide layout from the start.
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

test('the map left while its data load and shown again covers its whole box, markers and focus inside', async ({ page, request }) => {
  await page.goto(`/${latest}/nations`)
  await expect(page.locator('.nationspage a[href*="/nations/"]').first()).toBeVisible()
  // Delaying the tournament answer by 1500 ms leaves time to open the arenas tab and leave it
  // again before the data arrive.
  await request.post(`${PLATFORM}/__test/delay`, { data: { tournament: 1500 } })
  // The query may travel in the address or in the body, so both are searched. `otherPlaces` tells
  // the arenas query from others.
  const arenasAnswer = page.waitForResponse((response) => decodeURIComponent(response.url() + (response.request().postData() ?? '')).includes('otherPlaces'))
  await tabs(page).getByRole('link', { name: 'Arenas' }).click()
  await expect(page).toHaveURL(`/${latest}/arenas`)
  await tabs(page).getByRole('link', { name: 'Nations' }).click()
  await expect(page).toHaveURL(`/${latest}/nations`)
  // The answer lands on the hidden page.
  await arenasAnswer
  await tabs(page).getByRole('link', { name: 'Arenas' }).click()
  await expect(page.locator('.leaflet-marker-icon')).toHaveCount(arenas.length + places.length)
  // Tiles load one by one, so coverage is polled; 99 instead of 100 leaves room for rounding at
  // the edges.
  await expect.poll(async () => (await mapDrawing(page, 10)).covered).toBeGreaterThanOrEqual(99)
  const drawn = await mapDrawing(page, 10)
  // Coverage is a share of the box, so a map stuck at a small size could still reach 99; the width
  // rules that out.
  expect(drawn.size[0]).toBeGreaterThan(300)
  expect(drawn.outside).toBe(0)
  // A tapped arena is focused in the middle of the box, its window inside it.
  await sheet(page).getByRole('link', { name: arenas[0].name }).click()
  await expect(popup(page)).toContainText(arenas[0].name)
  await expect.poll(async () => (await mapDrawing(page, 12)).covered).toBeGreaterThanOrEqual(99)
  // Boxes measured during the page transition would be shifted, so its classes must be gone first.
  await expect(page.locator('.next-enter-active, .next-leave-active')).toHaveCount(0)
  const map = (await page.locator('.leaflet-container').boundingBox())!
  const window = (await popup(page).boundingBox())!
  expect(window.x).toBeGreaterThanOrEqual(map.x)
  expect(window.x + window.width).toBeLessThanOrEqual(map.x + map.width)
  expect(window.y).toBeGreaterThanOrEqual(map.y)
})

test('an arena focus asked for while the map was hidden runs once the map is drawn', async ({ page, request }) => {
  // Unlike the tap in the test above, the focus here comes from the address, and the page is left
  // before the arena's data exist.
  const arena = arenas[arenas.length - 1]
  await request.post(`${PLATFORM}/__test/delay`, { data: { tournament: 1500 } })
  const arenasAnswer = page.waitForResponse((response) => decodeURIComponent(response.url() + (response.request().postData() ?? '')).includes('otherPlaces'))
  await page.goto(`/${latest}/arenas/${arena.id}`)
  await tabs(page).getByRole('link', { name: 'Nations' }).click()
  await expect(page).toHaveURL(`/${latest}/nations`)
  await arenasAnswer
  await page.goBack()
  await expect(page).toHaveURL(`/${latest}/arenas/${arena.id}`)
  await expect(popup(page)).toContainText(arena.name)
  await expect(page.locator('.leaflet-tile-container img[src*="/12/"]').first()).toBeAttached()
  // Measured once the page has slid into place.
  await expect(page.locator('.next-enter-active, .next-leave-active')).toHaveCount(0)
  const map = (await page.locator('.leaflet-container').boundingBox())!
  const window = (await popup(page).boundingBox())!
  expect(window.x).toBeGreaterThanOrEqual(map.x)
  expect(window.x + window.width).toBeLessThanOrEqual(map.x + map.width)
})

test('the field page whose address names no arena lists the field matches under its name', async ({ page }) => {
  // The length test skips arenas with no field list as well as those with an empty one.
  const field = arenas.find((candidate) => candidate.subArenas?.length)!.subArenas![0]
  await page.goto(`/${latest}/arenas/arena/999999/field/${field.id}`)
  await expect(page.locator('.courtpage').getByRole('link').first()).toBeVisible()
  await expect(page.getByText('No matches available')).toHaveCount(0)
  await expect(page).toHaveTitle(`${field.name} - Kavela Innebandy Cup`)
})

test('the field page without an arena in its address lists the field matches', async ({ page }) => {
  const field = arenas.find((candidate) => candidate.subArenas?.length)!.subArenas![0]
  // Here 'field' stands where the arena id would be, as in `/arenas/arena/field/7` against
  // `/arenas/arena/12/field/7`, and must not be taken for an id.
  await page.goto(`/${latest}/arenas/arena/field/${field.id}`)
  await expect(page.locator('.courtpage').getByRole('link').first()).toBeVisible()
  await expect(page.getByText('No matches available')).toHaveCount(0)
})

test('the arena page works when reached by its address', async ({ page }) => {
  // At least two fields are required, so the loop below checks more than a single link.
  const arena = arenas.find((candidate) => (candidate.subArenas?.length ?? 0) > 1)!
  await page.goto(`/${latest}/arenas/arena/${arena.id}`)
  await expect(page.getByText('Address:')).toBeVisible()
  await expect(page.getByRole('heading', { name: 'Matches per pitch' })).toBeVisible()
  await expect(page.getByRole('heading', { name: 'More information' })).toBeVisible()
  for (const field of arena.subArenas!) await expect(page.getByRole('link', { name: field.name })).toBeVisible()
})

test('an edition whose schedule is not published shows the notice in place of the map', async ({ page }) => {
  await page.goto('/2027/arenas')
  // The notice is awaited first; before the page settles, a missing map would prove nothing.
  await expect(page.getByText('The schedule has not been published yet')).toBeVisible()
  await expect(page.locator('.leaflet-container')).toHaveCount(0)
})
