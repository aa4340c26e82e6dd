// Writes, beside the build manifest, what each chunk holds by package: the gzip bytes of
// each package's code in it (an npm package, or a folder of the app's own code). The size
// report reads it to tell where the bytes before the first page come from; the build moves
// both out of the web root.
import { gzipSync } from 'node:zlib'
import type { Plugin } from 'vite'

const PACKAGE_SIZES_FILE = '.vite/packages.json'

/** "vue-router", "@vue/runtime-core", "src/shell/chrome", "(bundler)" for a module id. */
export function packageOf(id: string, root: string): string {
  const path = id.replace(/\?.*$/, '').replaceAll('\\', '/')
  const inModules = path.lastIndexOf('/node_modules/')
  if (inModules >= 0) {
    const parts = path.slice(inModules + '/node_modules/'.length).split('/')
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]
  }
  const base = root.replaceAll('\\', '/').replace(/\/$/, '')
  if (!path.startsWith(`${base}/`)) return '(bundler)'
  const parts = path.slice(base.length + 1).split('/')
  // The shell's and the kit's folders, else the subsystem.
  const depth = parts[0] === 'src' && (parts[1] === 'shell' || parts[1] === 'kit') && parts.length > 3 ? 3 : 2
  return parts.slice(0, Math.min(depth, parts.length - 1)).join('/') || parts[0]
}

export function packageSizes(): Plugin {
  let root = ''
  return {
    name: 'package-sizes',
    apply: (config, { command }) => command === 'build' && !config.build?.ssr,
    configResolved(config) {
      root = config.root
    },
    generateBundle(_, bundle) {
      const sizes: Record<string, Record<string, number>> = {}
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue
        const code = new Map<string, string>()
        for (const [id, module] of Object.entries(chunk.modules)) {
          if (!module.code) continue
          const name = packageOf(id, root)
          code.set(name, (code.get(name) ?? '') + module.code)
        }
        sizes[chunk.fileName] = Object.fromEntries([...code].map(([name, text]) => [name, gzipSync(text, { level: 9 }).length]))
      }
      this.emitFile({ type: 'asset', fileName: PACKAGE_SIZES_FILE, source: JSON.stringify(sizes) })
    },
  }
}
