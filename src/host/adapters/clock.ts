// The device clock. Screens that depend on today's date read it here, so a
// test can set the day.

export interface ClockAdapter {
  /** Milliseconds since the epoch. */
  now(): number
}

export function createWebClock(): ClockAdapter {
  return { now: () => Date.now() }
}

export interface FakeClock extends ClockAdapter {
  /** The time `now` gives; tests set it. */
  at: number
}

/** A clock standing at `at` (default: the real time when made) until a test moves it. */
export function createFakeClock(at = Date.now()): FakeClock {
  const fake: FakeClock = {
    at,
    now() {
      return fake.at
    },
  }
  return fake
}
