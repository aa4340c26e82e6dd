import { expect, test, type Page } from './fixtures'
import { CONTENT, reset } from './standins'

let latest: string

test.beforeEach(async ({ page, request }) => {
  latest = (await reset(request)).editions[0]
  // The embedded video player lies outside; a blank page stands in for it.
  await page.route('https://www.youtube-nocookie.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>player</p>' }))
})

const title = (page: Page) => page.locator('nav.appnav')
const cards = (page: Page) => page.locator('.newspage article')

/**
 * Paths outside `/api/`, such as `/pictures/partners.svg`, are dropped, so loading a picture does
 * not disturb the comparisons.
 */
async function contentRequests(page: Page): Promise<string[]> {
  const res = await page.request.get(`${CONTENT}/__test/requests`)
  return ((await res.json()) as { requests: { path: string }[] }).requests.map((r) => r.path).filter((path) => path.startsWith('/api/'))
}

test('the news list opens a post and is found again at the same place on the way back', async ({ page }, testInfo) => {
  await page.goto(`/${latest}/news`)
  await expect(cards(page)).toHaveCount(10)
  await page.screenshot({ path: testInfo.outputPath('news-list.png') })
  await expect(cards(page).first()).toContainText('The cup opens with a full house')
  await expect(cards(page).first()).toContainText('Maja Lindqvist')

  const list = page.locator('.newspage .scroll-container')
  const target = cards(page).nth(3)
  // Scroll before measuring: a click scrolls its target into view by itself, and the list would
  // then be left at another offset than the one noted.
  await target.scrollIntoViewIfNeeded()
  const offset = await list.evaluate((el) => el.scrollTop)
  // A list that simply starts at the top again must not pass the comparison on the way back, so
  // the offset has to be well away from 0.
  expect(offset).toBeGreaterThan(300)
  await target.getByRole('link').click()
  await expect(page).toHaveURL(`/${latest}/news/buses-between-the-halls`)

  const article = page.locator('#newsscroll article')
  await expect(article.getByRole('heading', { level: 1 })).toHaveText('Buses between the halls every ten minutes')
  await expect(article.locator('figure figcaption')).toHaveText('The loop starts at the main hall.')
  // The top bar keeps its back button only.
  await expect(title(page).getByRole('button', { name: 'Back' })).toBeVisible()
  await expect(title(page)).not.toContainText('News')

  await title(page).getByRole('button', { name: 'Back' }).click()
  await expect(page).toHaveURL(`/${latest}/news`)
  // Polled because the address may change before the scroll position is put back. The locator
  // looks the element up again, so it works even if the list was built anew.
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(offset)
  await expect(title(page).getByRole('link', { name: 'News' })).toBeVisible()
})

test('a post shows its blocks in order and its strip turns opaque as it scrolls', async ({ page }, testInfo) => {
  await page.goto(`/${latest}/news/the-cup-opens`)
  const article = page.locator('#newsscroll article')
  await expect(article.getByRole('heading', { level: 1 })).toHaveText('The cup opens with a full house')
  await expect(article).toContainText('Cup news')
  await expect(article.locator('.post-video.full-width-video iframe')).toHaveAttribute('src', 'https://www.youtube-nocookie.com/embed/kavela-opening')
  // Reads the blocks at once without waiting, so the checks above must first have seen the post
  // drawn. Each direct child becomes its tag and text; a figure without a caption is trimmed to
  // plain `FIGURE`.
  const blocks = await article.locator('.content-text > *').evaluateAll((els) => els.map((el) => `${el.tagName} ${el.textContent}`.trim()))
  expect(blocks).toEqual([
    'P The opening day began at eight sharp in the main hall, where the youngest teams faced off first.',
    'H2 A record year',
    'P Never before have so many teams signed up. Read the full results in the app.',
    'FIGURE The main hall on the opening morning.',
    'H3 New fields this year',
    'P Two new fields at the school hall take the group games of the youngest categories.',
    'H4 Where to eat',
    'P The restaurant by the lake serves lunch from eleven to two.',
    'FIGURE',
    'P See you at the fields tomorrow!',
  ])

  await page.screenshot({ path: testInfo.outputPath('post-top.png') })
  const strip = page.getByTestId('post-strip')
  const header = page.getByTestId('post-header')
  const width = page.viewportSize()!.width
  await expect(strip).toHaveAttribute('data-opacity', '0')
  // The height follows from the width: 340 pixels wide asks for 340 / 1.7 = 200 high. Precision 0
  // accepts a difference below half a pixel.
  expect((await header.boundingBox())!.height).toBeCloseTo(width / 1.7, 0)
  // The strip is half opaque at 120 and fully at 400. The header moves with the text, so its top
  // edge must lie at -120 and then at -400.
  for (const [top, opacity] of [[120, '50'], [400, '100']] as const) {
    await page.locator('#newsscroll').evaluate((el, y) => el.scrollTo(0, y), top)
    await expect(strip).toHaveAttribute('data-opacity', opacity)
    await expect.poll(async () => (await header.boundingBox())!.y).toBeCloseTo(-top, 0)
  }
  await page.screenshot({ path: testInfo.outputPath('post-scrolled.png') })
})

test('the news list in Swedish', async ({ page }) => {
  await page.goto(`/sv/${latest}/news`)
  await expect(cards(page)).toHaveCount(10)
  await expect(cards(page).first()).toContainText('Cupen öppnar för fullsatta läktare')
  // Two digits, a month in lower case with an optional dot, and four digits: "05 jan. 2025"
  // passes, "5 Jan 2025" does not.
  await expect(cards(page).first().locator('time')).toHaveText(/^\d\d [a-zåäö]+\.? \d{4}$/)
  await expect(title(page).getByRole('link', { name: 'Nyheter' })).toBeVisible()
  // The full list is compared, so a first request in English or a second load would show here.
  expect(await contentRequests(page)).toEqual(['/api/sv/posts/10/0/'])
})

for (const [prefix, heading, documentTitle, partners] of [
  ['', '1. Playing time', 'Tournament regulation', 'Our partners'],
  ['/sv', '1. Speltid', 'Turneringsbestämmelser', 'Våra samarbetspartner'],
] as const) {
  test(`a document and a page from the More page's addresses${prefix ? ' in Swedish' : ''}`, async ({ page }, testInfo) => {
    await page.goto(`${prefix}/${latest}/more/documents/regulation`)
    await expect(page.getByRole('heading', { name: heading })).toBeVisible()
    await expect(title(page)).toContainText(documentTitle)
    await page.screenshot({ path: testInfo.outputPath('document.png') })

    await page.goto(`${prefix}/${latest}/more/page/partners`)
    await expect(title(page)).toContainText(partners)
    const picture = page.locator('.page img').first()
    await expect(picture).toHaveClass(/fade/)
    await expect(picture).toHaveAttribute('src', new RegExp(`^${CONTENT}/pictures/partners\\.svg$`))
    // `naturalWidth` is 0 for a picture that could not be loaded, so this tells a working address
    // from one that merely looks right.
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    await page.screenshot({ path: testInfo.outputPath('page.png') })
    expect(await contentRequests(page)).toEqual([`/api/${prefix ? 'sv' : 'en'}/regulation`, `/api/${prefix ? 'sv' : 'en'}/partners`])
  })
}

for (const [what, path, body] of [
  ['post', 'news/hostile-markup', '#newsscroll article'],
  ['page', 'more/page/hostile', '.page'],
] as const) {
  test(`nothing of a hostile ${what} runs`, async ({ page, policyViolations }) => {
    const dialogs: string[] = []
    const outside: string[] = []
    // With a listener attached, Playwright leaves the dialog to it; one left open would block the
    // page, hence the dismissal.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message())
      void dialog.dismiss()
    })
    await page.route('https://attacker.example/**', (route) => {
      outside.push(route.request().url())
      return route.abort()
    })
    await page.goto(`/${latest}/${path}`)
    const content = page.locator(body)
    await expect(content).toContainText('Plain words stay.')
    // Clicking gives click handlers and script links their chance to run, beyond what fires on
    // load.
    await content.getByText('Read more').click()
    await content.getByText('Plain words stay.').click()
    // Long enough for a late image error or lazy load to have fired.
    await page.waitForTimeout(1500)

    expect(dialogs).toEqual([])
    expect(outside).toEqual([])
    // Looks for markup that stayed in the page without having fired. The `i` in the link selector
    // also catches spellings such as `JavaScript:`.
    const left = await content.evaluate((root) => ({
      handlers: root.querySelectorAll('[onerror], [onload], [onclick]').length,
      scripts: root.querySelectorAll('script').length,
      frames: root.querySelectorAll('iframe, object, embed').length,
      scriptLinks: root.querySelectorAll('a[href^="javascript:" i]').length,
    }))
    expect(left).toEqual({ handlers: 0, scripts: 0, frames: 0, scriptLinks: 0 })
    // Chromium reports the handlers of the markup the sanitiser parses (inert, never run) as
    // refused by the policy; nothing else of the page may be.
    expect(policyViolations.splice(0).filter((v) => v.directive !== 'script-src-attr')).toEqual([])
  })
}

test("a page's fixed overlay stays in its box and its names pose as no phone shell", async ({ page }) => {
  // Markup that, let through, covers the bars and tells the app it runs on a phone.
  const overlay =
    '<p>Plain words stay.</p>' +
    '<div style="position:fixed;inset:0;z-index:99999;background:#fff"><a href="/login">Sign in again</a></div>' +
    '<img id="CapacitorCustomPlatform" name="android" alt="">'
  // The overlay page borrows the partners page's answer for its status and headers; only the body
  // is swapped.
  await page.route(`${CONTENT}/api/en/overlay`, async (route) => {
    const answer = await route.fetch({ url: `${CONTENT}/api/en/partners` })
    await route.fulfill({ response: answer, body: overlay })
  })
  await page.goto(`/${latest}/more/page/overlay`)
  await expect(page.locator('.page')).toContainText('Plain words stay.')

  const tabs = page.locator('#tabs')
  for (const part of [tabs, title(page)]) {
    const box = (await part.boundingBox())!
    // Asks which element lies on top at the middle of each bar. An overlay covering it would be
    // hit instead, and `closest` would find neither bar among its ancestors.
    const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('#tabs, nav.appnav') !== null, [box.x + box.width / 2, box.y + box.height / 2])
    expect(hit).toBe(true)
  }
  await tabs.getByRole('link', { name: 'More' }).click()
  await expect(page).toHaveURL(`/${latest}/more`)
  await expect(page.getByRole('link', { name: 'Dark Mode' })).toBeVisible()
  // Checked after "Dark Mode" is visible, so that a count of zero cannot come from a page not yet
  // drawn.
  await expect(page.getByRole('link', { name: 'Push Notifications' })).toHaveCount(0)
})
