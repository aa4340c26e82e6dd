import type { Router } from 'vue-router'
import { localeOfPath, setLocale } from '@/shell/i18n'
import type { SetupContext } from '@/shell/start/setup'
import { routeLocale } from '@/shell/router/locale'

/** Switches the interface to the locale of the route, loading its messages first. */
export function installLocaleMiddleware(router: Router, context: Pick<SetupContext, 'i18n'>) {
  router.beforeEach(async (to) => {
    const locale = routeLocale(to) ?? localeOfPath(to.path)
    if (locale && context.i18n) await setLocale(context.i18n, locale)
  })
}
