/*
 * Runs the unit tests on top of the app's own Vite config, so its alias, defines and plugins apply
 * there too.
 */
import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

/**
 * mergeConfig accepts only objects, so the Vite config function is called with env first.
 */
export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      environment: 'happy-dom',
      environmentOptions: {
        // Head scripts (analytics) are not fetched in unit tests.
        happyDOM: { settings: { disableJavaScriptFileLoading: true, handleDisabledFileLoadingAsSuccess: true } },
      },
      include: ['src/**/*.test.ts', 'dev-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
      restoreMocks: true,
      setupFiles: ['src/shell/testing/vitestSetup.ts'],
    },
  }),
)
