// Starts the local stand-ins in a child process unless something already answers.
import { spawn } from 'node:child_process'

export async function answers(url) {
  try {
    const res = await fetch(url, { signal: AbortSignal.timeout(1500) })
    // Any status below 500 counts as an answer, so even a 404 means a server is listening. A 5xx,
    // a refused connection or 1.5 s of silence gives false.
    return res.status < 500
  } catch {
    return false
  }
}

export async function ensureStandins({
  test = false,
  probe = 'http://127.0.0.1:4100/rest/tournamentapp_graphql?query=%7B__typename%7D',
  env = {},
} = {}) {
  // Whatever answers already belongs to someone else, so the returned stop does nothing and
  // started is false.
  if (await answers(probe)) return { stop: async () => undefined, started: false }
  const child = spawn(process.execPath, ['--import', 'tsx', 'dev-backend/server.ts'], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...env, ...(test ? { STANDINS_TEST: '1' } : {}) },
  })
  const deadline = Date.now() + 20000
  while (!(await answers(probe))) {
    // exitCode stays null while the child runs, so a number here ends the wait early instead of
    // using up the 20 s.
    if (child.exitCode !== null) throw new Error('the stand-ins exited while starting')
    if (Date.now() > deadline) {
      child.kill()
      throw new Error('the stand-ins did not start within 20 s')
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  return {
    started: true,
    stop: () =>
      new Promise((done) => {
        if (child.exitCode !== null) return done()
        // Listening before the kill makes sure the exit is not missed; stop resolves once the
        // child is gone.
        child.once('exit', () => done())
        child.kill('SIGTERM')
      }),
  }
}
