/** The content pages' short wait before they ask the web site. */
export function wait(ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, ms))
}
