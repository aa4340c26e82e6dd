// Demo: the stand-ins with demo data, a production build against them, and the built
// app served on loopback.
import { spawn } from 'node:child_process'
import { ensureStandins } from './standins.mjs'
import { serve } from './serve.mjs'

/** The closing line: Ctrl-C stops the stand-ins only when this run started them. */
export function readyLine(port, startedStandins) {
  const stops = startedStandins ? 'it and the stand-ins' : 'it; the stand-ins were already running and keep running'
  return `\nThe app runs at http://127.0.0.1:${port}/ (Ctrl-C stops ${stops})`
}

async function main() {
  const standins = await ensureStandins()
  const build = spawn(process.execPath, ['scripts/build.mjs'], { stdio: 'inherit' })
  const code = await new Promise((done) => build.on('exit', done))
  if (code !== 0) {
    await standins.stop()
    process.exit(code ?? 1)
  }
  const port = Number(process.env.PORT ?? 4173)
  const server = await serve({ port })
  console.log(readyLine(port, standins.started))

  async function stop() {
    server.close()
    await standins.stop()
    process.exit(0)
  }
  process.on('SIGINT', stop)
  process.on('SIGTERM', stop)
}

if (import.meta.url === `file://${process.argv[1]}`) await main()
