/*
 * Resolves addresses against the app's own routes and checks their cache keys: the child
 * `/2023/arenas/8` shares its parent's key `/2023/arenas`, `/2023/arenas/arena/8` keeps its own,
 * and a trailing slash is dropped.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { buildRoutes } from '@/shell/frame/router/routes'
import { pageKey } from './pageKey'

const router = createRouter({ history: createMemoryHistory(), routes: buildRoutes() })

describe('page cache key', () => {
  it.each([
    ['/2023/teams/55', '/2023/teams/55'],
    ['/2023/teams/55/', '/2023/teams/55'],
    ['/sv/2023', '/sv/2023'],
    ['/2023/arenas', '/2023/arenas'],
    ['/2023/arenas/8', '/2023/arenas'],
    ['/sv/2023/arenas/8', '/sv/2023/arenas'],
    ['/2023/arenas/arena/8', '/2023/arenas/arena/8'],
    ['/', '/'],
  ])('%s is cached as %s', (path, key) => {
    expect(pageKey(router.resolve(path))).toBe(key)
  })
})
