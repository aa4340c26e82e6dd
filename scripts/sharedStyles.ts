// The styles of the modules the pages share (the `shared` chunk's stylesheet) join the
// entry's: a deep link's first page then applies one sheet and recalculates its styles once,
// not a second time when the shared code arrives. The joined sheet is emitted anew, so its
// name follows its content; the bundler's later steps (page links, preload lists, manifest)
// read the chunks' stylesheets after this, and see the joined one only.
import type { Plugin, Rolldown } from 'vite'

type Chunk = Rolldown.OutputChunk & { viteMetadata?: { importedCss: Set<string> } }

export function sharedStylesInEntry(sharedChunk = 'shared'): Plugin {
  return {
    name: 'shared-styles-in-entry',
    apply: (config, { command }) => command === 'build' && !config.build?.ssr,
    // Ahead of Vite's own steps, which write each chunk's stylesheets into the page and the
    // preload lists.
    enforce: 'pre',
    generateBundle(_, bundle) {
      const chunks = Object.values(bundle).filter((file): file is Chunk => file.type === 'chunk')
      const entry = chunks.find((chunk) => chunk.isEntry)
      const entrySheets = entry?.viteMetadata?.importedCss
      if (!entry || !entrySheets || entrySheets.size !== 1) return
      const [entrySheet] = entrySheets
      const moved = chunks
        .filter((chunk) => chunk.name === sharedChunk)
        .flatMap((chunk) => {
          const sheets = [...(chunk.viteMetadata?.importedCss ?? [])]
          chunk.viteMetadata?.importedCss.clear()
          return sheets
        })
      if (!moved.length) return
      const text = (file: string) => {
        const asset = bundle[file]
        if (asset?.type !== 'asset') throw new Error(`the bundle has no stylesheet ${file}`)
        return typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source)
      }
      const first = bundle[entrySheet] as Rolldown.OutputAsset
      // Vite marks each sheet for its hash and strips one mark per sheet later.
      const source = [entrySheet, ...moved].map((file) => text(file).replace(/\/\*\$vite\$:\d+\*\//g, '')).join('')
      const reference = this.emitFile({ type: 'asset', name: first.names[0], originalFileName: first.originalFileNames[0], source })
      for (const file of [entrySheet, ...moved]) delete bundle[file]
      entrySheets.clear()
      entrySheets.add(this.getFileName(reference))
    },
  }
}
