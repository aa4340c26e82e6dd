import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { FetchError } from 'ofetch'

vi.mock('@/shell/native/bridge', async () => (await import('@/shell/testing/fakeBridge')).fakeBridgeModule())
vi.mock('@/shell/rest/identity', async (original) => ({
  ...(await original<typeof import('@/shell/rest/identity')>()),
  register: vi.fn(),
}))

import { native } from '@/shell/testing/fakeBridge'
import { mountPage } from '@/shell/testing/mountPage'
import { register } from '@/shell/rest/identity'
import { settings } from '@/shell/settings'
import SignUpPage from './SignUpPage.vue'

const refused = (data: unknown) => Object.assign(new FetchError('refused'), { status: 422, data })

beforeEach(() => {
  native.reset()
  vi.mocked(register).mockReset().mockResolvedValue('7|new-token')
})
afterEach(() => vi.useRealTimers())

async function open(path = '/2026/signup') {
  const page = await mountPage(SignUpPage, { path })
  const { wrapper } = page
  const fill = async (terms: boolean) => {
    await wrapper.get('input[name="name"]').setValue('New Player')
    await wrapper.get('input[name="email"]').setValue('new@kavelacup.example')
    await wrapper.get('input[name="password"]').setValue('floorball-2026')
    await wrapper.get('input[name="terms"]').setValue(terms)
  }
  const submit = async () => {
    await wrapper.get('form').trigger('submit')
    await flushPromises()
  }
  const sent = () => [...(vi.mocked(register).mock.calls.at(-1)![0] as FormData)]
  const lines = () => Object.fromEntries(wrapper.findAll('[data-field]').map((line) => [line.attributes('data-field'), line.text()]))
  return { ...page, fill, submit, sent, lines }
}

describe('sign-up page', () => {
  it.each([
    [true, [['name', 'New Player'], ['email', 'new@kavelacup.example'], ['device_name', 'My Devcice'], ['password', 'floorball-2026'], ['terms', 'on']]],
    [false, [['name', 'New Player'], ['email', 'new@kavelacup.example'], ['device_name', 'My Devcice'], ['password', 'floorball-2026']]],
  ])('terms ticked %s: sends the named fields in form order', async (terms, fields) => {
    const page = await open()
    await page.fill(terms)
    await page.submit()
    expect(page.sent()).toEqual(fields)
  })

  it('signs in with the answer\'s token without waiting for the user and opens the edition', async () => {
    const page = await open('/sv/2026/signup')
    vi.mocked(page.auth.setUserToken).mockImplementationOnce(() => new Promise(() => undefined))
    await page.fill(true)
    await page.submit()
    expect(page.auth.setUserToken).toHaveBeenCalledExactlyOnceWith('7|new-token')
    expect(page.router.currentRoute.value.fullPath).toBe('/sv/2026')
    expect(page.store.pageTitle).toBe('Skapa konto')
  })

  it('shows the first message of each field under it, and a second failure replaces them', async () => {
    const page = await open()
    vi.mocked(register)
      .mockRejectedValueOnce(refused({ errors: { email: ['Taken.', 'Other.'], password: ['Short.'], terms: ['Accept.'] } }))
      .mockRejectedValueOnce(refused({ errors: { name: ['Needed.'] } }))
    await page.fill(false)
    await page.submit()
    expect(page.lines()).toEqual({ email: 'Taken.', password: 'Short.', terms: 'Accept.' })
    await page.submit()
    expect(page.lines()).toEqual({ name: 'Needed.' })
    expect(page.auth.setUserToken).not.toHaveBeenCalled()
    expect(page.router.currentRoute.value.fullPath).toBe('/2026/signup')
  })

  it.each([
    ['/2026/signup', 'Something went wrong. Please try again.'],
    ['/sv/2026/signup', 'Något gick fel. Försök igen.'],
  ])('a failure without an answer says the attempt failed, in the locale of %s', async (path, text) => {
    const page = await open(path)
    vi.mocked(register).mockRejectedValueOnce(new TypeError('Failed to fetch'))
    await page.fill(true)
    await page.submit()
    expect(page.wrapper.get('[role="alert"]').text()).toBe(text)
  })

  it('the terms link opens the terms in the in-app browser and leaves the box as it was', async () => {
    const page = await open()
    const box = page.wrapper.get('input[name="terms"]').element as HTMLInputElement
    await page.wrapper.get('#signup-terms button').trigger('click')
    await page.wrapper.get('#signup-terms').trigger('click')
    expect(box.checked).toBe(false)
    expect(native.called('Browser', 'open').map((c) => c.options)).toEqual([{ url: settings.termsUrl }])
    expect(page.wrapper.get('a[href="/2026/signin"]').text()).toBe('sign in')
  })
})
