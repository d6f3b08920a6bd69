// The service's notion of now: real time, shifted by the dev API when a test needs another day.
export class Clock {
  private offsetMs = 0;

  constructor(public timeScale: number) {}

  now(): number {
    return Date.now() + this.offsetMs;
  }

  set(instant: number) {
    this.offsetMs = instant - Date.now();
  }

  advance(ms: number) {
    this.offsetMs += ms;
  }

  reset() {
    this.offsetMs = 0;
  }

  get offset() {
    return this.offsetMs;
  }
}
