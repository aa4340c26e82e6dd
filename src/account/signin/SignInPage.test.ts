import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { FetchError } from 'ofetch'

vi.mock('@/shell/native/bridge', async () => (await import('@/shell/testing/fakeBridge')).fakeBridgeModule())
vi.mock('@/shell/rest/identity', async (original) => ({
  ...(await original<typeof import('@/shell/rest/identity')>()),
  fetchCsrfCookie: vi.fn(async () => undefined),
}))

import { native } from '@/shell/testing/fakeBridge'
import { mountPage } from '@/shell/testing/mountPage'
import { fetchCsrfCookie } from '@/shell/rest/identity'
import { settings } from '@/shell/settings'
import { useAuthStore } from '@/shell/auth'
import SignInPage from './SignInPage.vue'
import { IconSpin } from '@/kit/icons/glyphs'

const refused = (status: number, data: unknown) => Object.assign(new FetchError('refused'), { status, data })

let logged: ReturnType<typeof vi.spyOn>[] = []
beforeEach(() => {
  native.reset()
  logged = []
})
afterEach(() => {
  // Nothing of an attempt reaches the console.
  for (const spy of logged) expect(spy).not.toHaveBeenCalled()
  vi.useRealTimers()
})

async function open(path = '/2026/signin') {
  const page = await mountPage(SignInPage, { path })
  logged = (['log', 'info', 'warn', 'error'] as const).map((level) => vi.spyOn(console, level))
  const { wrapper } = page
  const fill = async (email = 'demo@kavelacup.example', password = 'secret-password') => {
    await wrapper.get('input[name="email"]').setValue(email)
    await wrapper.get('input[name="password"]').setValue(password)
  }
  const submit = async () => {
    await wrapper.get('form').trigger('submit')
    await flushPromises()
  }
  const lines = () => Object.fromEntries(wrapper.findAll('[data-field]').map((line) => [line.attributes('data-field'), line.text()]))
  const alert = () => wrapper.find('[role="alert"]')
  const spinning = () => wrapper.get('button[type="submit"]').findComponent(IconSpin).exists()
  return { ...page, fill, submit, lines, alert, spinning }
}

describe('sign-in page', () => {
  it('asks for the CSRF cookie once and titles the top bar on every showing', async () => {
    const page = await open()
    expect(fetchCsrfCookie).toHaveBeenCalledOnce()
    expect(page.store.pageTitle).toBe('Sign in')
    await page.router.push('/2026/more')
    page.store.SET_PAGE_TITLE('More')
    await page.router.push('/2026/signin')
    await flushPromises()
    expect(page.store.pageTitle).toBe('Sign in')
    expect(fetchCsrfCookie).toHaveBeenCalledOnce()
  })

  it('hands the form fields to the sign-in state, with the fixed device name, and opens the edition', async () => {
    const page = await open()
    await page.wrapper.get('input[type="checkbox"]').setValue(true)
    await page.fill()
    await page.submit()
    expect(vi.mocked(page.auth.loginWith).mock.calls).toEqual([
      ['local', { email: 'demo@kavelacup.example', device_name: 'My Devcice', password: 'secret-password' }],
    ])
    expect(page.router.currentRoute.value.fullPath).toBe('/2026')
    // The cached page, shown again, is idle.
    await page.router.push('/2026/signin')
    await flushPromises()
    expect(page.spinning()).toBe(false)
  })

  it('stays in Swedish', async () => {
    const page = await open('/sv/2026/signin')
    expect(page.wrapper.get('a[href="/sv/2026/signup"]').text()).toBe('skapa ett konto')
    await page.fill()
    await page.submit()
    expect(page.router.currentRoute.value.fullPath).toBe('/sv/2026')
  })

  it.each([
    ['one field', refused(422, { message: 'm', errors: { email: ['The provided credentials are incorrect.'] } }), { email: 'The provided credentials are incorrect.' }, ''],
    ['two messages for one field', refused(422, { errors: { email: ['First.', 'Second.'] } }), { email: 'First.' }, ''],
    ['the password only', refused(422, { errors: { password: ['The password field is required.'] } }), { password: 'The password field is required.' }, ''],
    ['a field without a line', refused(422, { errors: { device_name: ['The device name field is required.'] } }), {}, 'The device name field is required.'],
    ['no messages', refused(422, { message: 'Invalid.', errors: {} }), {}, 'Something went wrong. Please try again.'],
    ['a server error', refused(500, { message: 'Server Error' }), {}, 'Something went wrong. Please try again.'],
    ['a network failure', new TypeError('Failed to fetch'), {}, 'Something went wrong. Please try again.'],
  ])('a failure with %s shows what the back end said, and the fields keep what was typed', async (_, failure, lines, alert) => {
    const page = await open()
    vi.mocked(page.auth.loginWith).mockRejectedValueOnce(failure)
    await page.fill()
    await page.submit()
    expect(page.lines()).toEqual(lines)
    expect(page.alert().exists() ? page.alert().text() : '').toBe(alert)
    expect(page.router.currentRoute.value.fullPath).toBe('/2026/signin')
    expect((page.wrapper.get('input[name="email"]').element as HTMLInputElement).value).toBe('demo@kavelacup.example')
    expect(page.spinning()).toBe(false)
  })

  it('says the general failure in the page\'s locale', async () => {
    const page = await open('/sv/2026/signin')
    vi.mocked(page.auth.loginWith).mockRejectedValueOnce(new TypeError('Failed to fetch'))
    await page.fill()
    await page.submit()
    expect(page.alert().text()).toBe('Något gick fel. Försök igen.')
  })

  it('the cached page is emptied, messages and all, when the person signed in changes', async () => {
    const page = await open()
    vi.mocked(page.auth.loginWith).mockRejectedValueOnce(refused(422, { errors: { email: ['Wrong.'] } }))
    await page.fill()
    await page.wrapper.get('input[type="checkbox"]').setValue(true)
    await page.submit()
    await page.router.push('/2026/more')
    // A sign-in, a sign-up or a sign-out elsewhere, while the page is hidden.
    useAuthStore(page.pinia).NEW_SESSION()
    await page.router.push('/2026/signin')
    await flushPromises()
    const value = (selector: string) => page.wrapper.get<HTMLInputElement>(selector).element
    expect([value('input[name="email"]').value, value('input[name="password"]').value, value('input[type="checkbox"]').checked]).toEqual(['', '', false])
    expect(page.lines()).toEqual({})
  })

  it('a second failure replaces the first one\'s messages wholly', async () => {
    const page = await open()
    vi.mocked(page.auth.loginWith)
      .mockRejectedValueOnce(refused(422, { errors: { email: ['Wrong.'] } }))
      .mockRejectedValueOnce(refused(422, { errors: { password: ['Short.'] } }))
    await page.fill()
    await page.submit()
    await page.submit()
    expect(page.lines()).toEqual({ password: 'Short.' })
  })

  it('shows the spinner while an attempt runs and ignores taps until it ends', async () => {
    const page = await open()
    let finish!: () => void
    vi.mocked(page.auth.loginWith).mockImplementationOnce(() => new Promise<void>((done) => (finish = done)))
    await page.fill()
    await page.submit()
    expect(page.spinning()).toBe(true)
    await page.submit()
    expect(page.auth.loginWith).toHaveBeenCalledOnce()
    finish()
    await flushPromises()
    expect(page.router.currentRoute.value.fullPath).toBe('/2026')
  })

  it('opens the identity site\'s password page in the in-app browser', async () => {
    const page = await open()
    await page.wrapper.get('button[type="button"]').trigger('click')
    expect(native.called('Browser', 'open')).toEqual([{ plugin: 'Browser', method: 'open', options: { url: `${settings.idUrl}/forgot-password` } }])
  })
})
