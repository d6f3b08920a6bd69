// The service's notion of now: real time, shifted by the dev API when a test needs another day.
export class Clock {
  private offsetMs = 0;
  private scale: number;
  private changes = 0;

  constructor(timeScale: number) {
    this.scale = timeScale;
  }

  now(): number {
    return Date.now() + this.offsetMs;
  }

  set(instant: number) {
    this.offsetMs = instant - Date.now();
    this.changes++;
  }

  advance(ms: number) {
    this.offsetMs += ms;
    this.changes++;
  }

  reset() {
    this.offsetMs = 0;
    this.changes++;
  }

  get offset() {
    return this.offsetMs;
  }

  /** Divides the wait and the length of the calls of new orders. */
  get timeScale() {
    return this.scale;
  }

  set timeScale(scale: number) {
    this.scale = scale;
    this.changes++;
  }

  /**
   * Goes up whenever the clock is set, moved, reset or given another time scale: whatever was
   * worked out from the time before (cached answers, say) is to be worked out again.
   */
  get version() {
    return this.changes;
  }
}
