/*
 * Drives the two views of a knockout, the round view under `playoffmob` and the bracket under
 * `playoff`, by touch, mouse and keyboard, and measures what ends up where. The first test keeps
 * the project's default screen and swipes through raw touch events; the rest use a wide screen
 * without touch. In the round view, cells are numbered from the final backwards: 1 is the final, 2
 * and 3 the semi-finals, 4 to 7 the quarter-finals, so a round that is n steps before the final
 * starts at cell 2 to the power n. The tests share only the edition name, which is read again
 * after the reset before each one.
 */
import { expect, test, type Page } from './fixtures'
import { PLATFORM, gql, reset } from './standins'

let latest: string

test.beforeEach(async ({ request }) => {
  latest = (await reset(request)).editions[0]
})

/**
 * Sends touch events through the browser's debugging protocol, which only Chromium offers. The
 * finger starts 40 px inside the right edge and moves six times by 40 px, 240 px in all: in a box
 * 390 px wide starting at 0, from 350 to 110.
 */
async function swipeLeft(page: Page) {
  const box = (await page.locator('#scrollapp').boundingBox())!
  const y = box.y + box.height / 2
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width - 40, y }] })
  for (let step = 1; step <= 6; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: box.x + box.width - 40 - step * 40, y }] })
  }
  // The protocol wants an empty list of points when the last finger lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test('a phone swipes a knockout from its first round to the final', async ({ page }, testInfo) => {
  // The 33-match knockout starts six rounds before the final.
  await page.goto(`/${latest}/categories/10014/playoffmob/20035`)
  const final = page.locator('#container [data-cell="1"]')
  await expect(page.locator('#container [data-cell="64"]')).toBeAttached()
  const width = page.viewportSize()!.width
  // An element that is not rendered has no box and counts as out of view. Only the left edge is
  // tested, so a final that is partly cut off on the right still counts.
  const inView = async () => {
    const box = await final.boundingBox()
    return box !== null && box.x >= 0 && box.x < width
  }
  // Without this check, a final visible from the start would pass with no swipe at all.
  expect(await inView()).toBe(false)
  for (let round = 0; round < 6 && !(await inView()); round++) {
    await swipeLeft(page)
    // Lets the view come to rest. Measured mid-move, the final could still seem out of view and
    // cause one swipe too many.
    await page.waitForTimeout(600)
  }
  expect(await inView()).toBe(true)
  await page.screenshot({ path: testInfo.outputPath('round-view-final.png') })
})

test.describe('wide screen', () => {
  test.use({ viewport: { width: 1400, height: 900 }, isMobile: false, hasTouch: false })

  test('the round view moves by a mouse drag, and tabbing on keeps the round titles over their columns', async ({ page }) => {
    await page.goto(`/${latest}/categories/10014/playoffmob/20035`)
    // Reads the horizontal shift in px from the computed transform; negative means moved to the
    // left, and an element without a transform gives 0.
    const shift = (selector: string) => page.locator(selector).evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41)
    await expect(page.locator('#container [data-cell="64"] a')).toBeVisible()
    const box = (await page.locator('#scrollapp').boundingBox())!
    // Pressed on a match of the first round, dragged one column to the left.
    await page.mouse.move(box.x + 250, box.y + 20)
    await page.mouse.down()
    // Eight steps of 25 px make 200 px, yet the view is expected at -300: it comes to rest on a
    // whole column, not where the pointer let go.
    for (let step = 1; step <= 8; step++) await page.mouse.move(box.x + 250 - step * 25, box.y + 20 + step)
    await page.mouse.up()
    await expect.poll(() => shift('#container')).toBe(-300)
    expect(await shift('[data-part="headings"]')).toBe(-300)
    // The drag neither opened the match it started on nor selected text.
    await expect(page).toHaveURL(/\/playoffmob\/20035$/)
    expect(await page.evaluate(() => getSelection()?.toString())).toBe('')

    // From the last quarter-final on, the tab key reaches the first semi-final, one column beyond the view.
    await page.locator('[data-cell="7"] a').focus()
    await page.keyboard.press('Tab')
    await expect(page.locator('[data-cell="2"] a')).toBeFocused()
    // One more column of 300 px, from -300 to -600.
    await expect.poll(() => shift('#container')).toBe(-600)
    expect(await shift('[data-part="headings"]')).toBe(-600)
    const semiColumn = (await page.locator('#container [data-round="1"]').boundingBox())!
    const semiHeading = (await page.locator('[data-part="headings"] > div', { hasText: 'Semi' }).boundingBox())!
    expect(semiHeading.x).toBe(semiColumn.x)
    // Focus can make the browser scroll an element into view by itself. Such a scroll would add to
    // the transform and pull the columns away from their titles, so both scroll offsets must stay
    // 0.
    expect(await page.locator('#scrollapp > div').evaluate((el) => [el.scrollLeft, el.parentElement!.scrollLeft])).toEqual([0, 0])

    // A plain click still opens a match.
    await page.locator('[data-cell="2"] a').click()
    await expect(page).toHaveURL(/\/matches\/\d+$/)
  })

  test('the bracket of a play-off with a bronze match draws both semi-finals, as the round view does', async ({ page, request }) => {
    interface Division {
      id: number
      name: string
      matches: { roundName: string; roundRank: number; rankInRound: number; homeTeamName: string; awayTeamName: string }[]
    }
    const { cups } = await gql<{ cups: { editions: { name: string; tournaments: { id: number }[] }[] } }>(request, '{ cups(id: 101) { editions { name tournaments { id } } } }')
    const tournament = cups.editions.find((e) => e.name === latest)!.tournaments[0].id
    const { tournament: found } = await gql<{ tournament: { categories: { id: number; shortName: string; divisions: Division[] }[] } }>(
      request,
      `{ tournament(cupId: 101, tournamentId: "${tournament}") { categories { id shortName divisions { id name matches { roundName roundRank rankInRound homeTeamName awayTeamName } } } } }`,
    )
    const category = found.categories.find((c) => c.shortName === 'G16')!
    const playoff = category.divisions.find((d) => d.name === 'A-Playoff')!
    // The bronze match has the same round rank as the final, 0, and is told from it by its rank in
    // the round, 1.
    const bronze = playoff.matches.find((m) => m.roundRank === 0 && m.rankInRound === 1)!
    expect(bronze.roundName).toBe('Bronze match')
    const semis = playoff.matches.filter((m) => m.roundRank === 1)
    expect(semis).toHaveLength(2)
    const semiTeams = semis.flatMap((m) => [m.homeTeamName, m.awayTeamName])

    await page.goto(`/${latest}/categories/${category.id}/playoff/${playoff.id}`)
    const ladder = page.locator('.playoffLadder')
    await expect(ladder.locator('.final')).toBeVisible({ timeout: 10_000 })
    // Two semi-finals, their four sides as the leaves, and nothing of the bronze match in their place.
    await expect(ladder.locator('.point')).toHaveCount(2)
    // Both lists are sorted because the drawing order need not match the order of the records; the
    // copy leaves `semiTeams` as it was.
    expect((await ladder.locator('.team .name').allTextContents()).sort()).toEqual([...semiTeams].sort())
    for (const name of [bronze.homeTeamName, bronze.awayTeamName]) await expect(ladder.locator('.team', { hasText: name })).toHaveCount(0)

    await page.goto(`/${latest}/categories/${category.id}/playoffmob/${playoff.id}`)
    // A semi-final's cell is 2 plus its rank in the round: rank 0 goes to cell 2, rank 1 to cell
    // 3.
    for (const [slot, semi] of [
      [2, semis.find((m) => m.rankInRound === 0)!],
      [3, semis.find((m) => m.rankInRound === 1)!],
    ] as const) {
      await expect(page.locator(`#container [data-cell="${slot}"] a`)).toContainText(semi.homeTeamName)
    }
    await expect(page.locator('#container')).not.toContainText(bronze.homeTeamName)
  })

  test('draws the bracket, and hovering a team marks its path until the pointer leaves', async ({ page }, testInfo) => {
    await page.goto(`/${latest}/categories/10009/playoff/20025`)
    const teams = page.locator('.playoffLadder .team')
    // Seven matches: eight first-round sides, four, two and the two finalists.
    await expect(teams.first()).toBeVisible({ timeout: 10_000 })
    expect(await teams.count()).toBeGreaterThanOrEqual(8)
    // Gives the positions, among all team elements, of those marked on either side, so two states
    // can be compared as plain lists.
    const selected = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('.playoffLadder .team')].map((el, i) =>
          el.classList.contains('teamSelectedLeft') || el.classList.contains('teamSelectedRight') ? i : -1,
        ).filter((i) => i >= 0),
      )
    const before = await selected()
    // A first-round side that the default mark does not hold.
    const count = await teams.count()
    let pick = 0
    // Stops at the first position not marked already: with [0, 1, 4] marked it picks 2. Hovering a
    // marked side could not show that the hover did anything.
    while (before.includes(pick) && pick < count - 1) pick++
    await teams.nth(pick).hover()
    await expect.poll(selected).toContain(pick)
    await page.screenshot({ path: testInfo.outputPath('bracket-hover.png') })
    // The lower left corner of the 900 px high screen, away from the bracket; the mark from before
    // the hover must return.
    await page.mouse.move(5, 890)
    await expect.poll(selected).toEqual(before)
  })

  test('a bracket whose records arrive while its page is hidden draws inside its box when shown again', async ({ page, request }) => {
    // Holds the division's records back for 1.5 seconds, long enough to leave the page before they
    // arrive.
    await request.post(`${PLATFORM}/__test/delay`, { data: { division: 1500 } })
    // Awaited from before the navigation, so the answer cannot slip by. Address and body are
    // searched together, which finds the query whichever of them carries it.
    const answer = page.waitForResponse((response) => decodeURIComponent(response.url() + (response.request().postData() ?? '')).includes('division('))
    await page.goto(`/${latest}/categories/10009/playoff/20025`)
    await page.getByRole('link', { name: 'Nations' }).first().click()
    await expect(page).toHaveURL(`/${latest}/nations`)
    await answer
    await page.goBack()
    const ladder = page.locator('.playoffLadder')
    await expect(ladder.locator('.team').first()).toBeVisible()
    expect(await ladder.locator('.team').count()).toBeGreaterThanOrEqual(8)
    // Boxes are measured only once the page transition is over, since a moving page would give
    // passing positions.
    await expect(page.locator('.next-enter-active, .next-leave-active')).toHaveCount(0)
    const box = (await ladder.boundingBox())!
    expect(box.height).toBeGreaterThan(100)
    const final = (await ladder.locator('.final').boundingBox())!
    expect(final.x).toBeGreaterThan(box.x)
    expect(final.x + final.width).toBeLessThan(box.x + box.width)
  })
})
