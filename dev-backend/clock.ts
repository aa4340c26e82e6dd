/** The stand-ins' notion of now: real time, or pinned (tests), or shifted and running on. */
export class Clock {
  private pinned: number | null = null
  private offset = 0

  /** `initial` pins the clock there, or with `ticking` starts it there and lets it run. */
  constructor(
    private readonly initial?: number,
    private readonly ticking = false,
  ) {
    this.restore()
  }

  now(): number {
    return this.pinned ?? Date.now() + this.offset
  }

  set(now: number, ticking = false): void {
    this.pinned = ticking ? null : now
    this.offset = ticking ? now - Date.now() : 0
  }

  /** Back to how the clock was created. */
  restore(): void {
    if (this.initial === undefined) this.set(Date.now(), true)
    else this.set(this.initial, this.ticking)
  }
}
