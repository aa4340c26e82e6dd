// Development: the stand-ins and Vite's dev server (no prerender, no snapshot).
import { spawn } from 'node:child_process'
import { ensureStandins } from './standins.mjs'

const standins = await ensureStandins()
const vite = spawn('npx', ['vite'], { stdio: 'inherit' })
const stop = async () => {
  vite.kill('SIGTERM')
  await standins.stop()
  process.exit(0)
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
vite.on('exit', async (code) => {
  await standins.stop()
  process.exit(code ?? 0)
})
