import type { VitePWAOptions } from 'vite-plugin-pwa'
import type { ManifestTransform } from 'workbox-build'

const startAddress = '/?standalone=true'

// Only the installed app's start address is precached, as the "/" page: any other page in
// the precache would be answered in the wrong locale. The revision computed here is the
// template's; the build replaces it with the prerendered page's once that exists.
const startPageOnly: ManifestTransform = (entries) => ({
  manifest: entries
    .filter((entry) => entry.url === 'index.html')
    .map((entry) => ({ ...entry, url: startAddress })),
  warnings: [],
})

export const pwaOptions: Partial<VitePWAOptions> = {
  strategies: 'injectManifest',
  srcDir: 'src/shell/sw',
  filename: 'sw.ts',
  // Registered by the app itself; the manifest is an asset of the app's head.
  injectRegister: false,
  manifest: false,
  includeManifestIcons: false,
  injectManifest: {
    globPatterns: ['index.html'],
    manifestTransforms: [startPageOnly],
    rollupFormat: 'iife',
  },
}
