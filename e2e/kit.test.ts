/*
 * Types part of a team name into the start page's search and follows the offered link, whose
 * address must lie under the first edition that `reset` returns and end in a numeric team id.
 */
import { expect, test } from './fixtures'
import { reset } from './standins'

let latest: string

test.beforeEach(async ({ request }) => {
  latest = (await reset(request)).editions[0]
})

test('the team search finds a demo team as the user types and opens its page', async ({ page }) => {
  await page.goto('/')
  await expect(page).toHaveURL(`/${latest}`)
  const search = page.getByPlaceholder('Search for teams')
  await search.click()
  await search.pressSequentially('Kavela Gue', { delay: 30 })
  const result = page.getByRole('link', { name: /Kavela Guests/ }).first()
  await expect(result).toBeVisible()
  const href = await result.getAttribute('href')
  expect(href).toMatch(new RegExp(`^/${latest}/teams/\\d+$`))
  await result.click()
  // The pattern check above fails on a missing `href`, so the value is a string by now.
  await expect(page).toHaveURL(href!)
})
