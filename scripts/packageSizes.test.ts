/*
 * Checks how a module id becomes a package name: npm modules by the last node_modules folder in
 * their path, the app's own code by its leading folders, and an id outside the root as the
 * bundler's.
 */
import { describe, expect, it } from 'vitest'
import { packageOf } from './packageSizes.ts'

describe('the package of a module', () => {
  // AppNav.vue loses its query and leaves four path parts, enough for three folders;
  // src/shell/store.ts has only three parts, so it stops at two.
  it.each([
    ['/app/node_modules/vue-router/dist/vue-router.mjs', 'vue-router'],
    ['/app/node_modules/@vue/runtime-core/dist/runtime-core.esm-bundler.js', '@vue/runtime-core'],
    // A copy nested under another package counts as the inner one.
    ['/app/node_modules/@urql/vue/node_modules/@urql/core/dist/urql-core.mjs', '@urql/core'],
    ['/app/src/shell/chrome/AppNav.vue?vue&type=script&setup=true&lang.ts', 'src/shell/chrome'],
    ['/app/src/shell/store.ts', 'src/shell'],
    ['/app/src/kit/icons/define.ts', 'src/kit/icons'],
    ['/app/src/competition/start/EditionStartPage.vue', 'src/competition'],
    ['/app/src/main.ts', 'src'],
    ['C:\\app\\node_modules\\dayjs\\dayjs.min.js', 'dayjs'],
    ['\0vite/preload-helper.js', '(bundler)'],
  ])('%s is %s', (id, name) => {
    // The dayjs row is settled by its node_modules folder before the root is looked at.
    expect(packageOf(id, id.startsWith('C:') ? 'C:\\app' : '/app')).toBe(name)
  })
})
