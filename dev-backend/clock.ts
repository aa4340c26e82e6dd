/** The stand-ins' notion of now: real time, or pinned (tests), or shifted and running on. */
export class Clock {
  private pinned: number | null
  private offset = 0
  private readonly initial: number | null

  constructor(initial?: number) {
    this.initial = initial ?? null
    this.pinned = this.initial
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
    this.pinned = this.initial
    this.offset = 0
  }
}
