import { inject, type App, type InjectionKey } from 'vue'
import type { RouteLocationNormalizedLoaded, Router } from 'vue-router'
import type { LocaleCode } from '@/shell/i18n'

const SEPARATOR = '___'

export function routeBaseName(route: { name?: RouteLocationNormalizedLoaded['name'] | null }): string | undefined {
  if (typeof route.name !== 'string') return undefined
  return route.name.split(SEPARATOR)[0]
}

export function routeLocale(route: { name?: RouteLocationNormalizedLoaded['name'] | null }): LocaleCode | undefined {
  if (typeof route.name !== 'string') return undefined
  const suffix = route.name.split(SEPARATOR)[1]
  return suffix === 'en' || suffix === 'sv' ? suffix : undefined
}

/** An app path ("/2023/matches") in a locale: Swedish gets the "/sv" prefix. */
export function pathInLocale(path: string, locale: LocaleCode): string {
  if (locale !== 'sv') return path
  return path === '/' || path === '' ? '/sv' : `/sv${path.startsWith('/') ? '' : '/'}${path}`
}

export interface LocaleRouting {
  /** A path or a route (base name and params) in the current locale, or in the one given. */
  localePath(
    to: string | { name: string; params?: Record<string, string | number> },
    locale?: LocaleCode,
  ): string
  /** The current page in another locale. */
  switchLocalePath(locale: LocaleCode): string
  /** The base name of the current route. */
  routeBaseName(): string | undefined
}

export function createLocaleRouting(router: Router, currentLocale: () => LocaleCode): LocaleRouting {
  return {
    localePath(to, locale = currentLocale()) {
      if (typeof to === 'string') return pathInLocale(to, locale)
      const params = Object.fromEntries(
        Object.entries(to.params ?? {}).map(([key, value]) => [key, String(value)]),
      )
      return router.resolve({ name: `${to.name}${SEPARATOR}${locale}`, params }).fullPath
    },
    switchLocalePath(locale) {
      const route = router.currentRoute.value
      const base = routeBaseName(route)
      if (!base || !router.hasRoute(`${base}${SEPARATOR}${locale}`)) {
        // An address outside the table keeps its path; only the prefix changes.
        const bare = route.fullPath.replace(/^\/sv(?=\/|$|\?|#)/i, '') || '/'
        return pathInLocale(bare, locale)
      }
      return router.resolve({
        name: `${base}${SEPARATOR}${locale}`,
        params: route.params,
        query: route.query,
        hash: route.hash,
      }).fullPath
    },
    routeBaseName() {
      return routeBaseName(router.currentRoute.value)
    },
  }
}

export const LocaleRoutingKey: InjectionKey<LocaleRouting> = Symbol('locale-routing')

export function installLocaleRouting(app: App, routing: LocaleRouting) {
  app.provide(LocaleRoutingKey, routing)
}

export function useLocaleRouting(): LocaleRouting {
  const routing = inject(LocaleRoutingKey)
  if (!routing) throw new Error('locale routing is not installed')
  return routing
}
