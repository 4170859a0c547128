// The time left to pay an unpaid order: 24 hours from its creation, shown as
// "h:m:s" without leading zeros ("23:5:9") and refreshed once a second.
//
// Each tick reads the clock again and shows deadline minus now. Counting ticks
// instead drifts: a phone that hid the app or was busy fires fewer ticks than
// seconds went by, and the screen would then show more time than is left.

/** How long an order waits for its payment. */
export const PAY_WINDOW_MS = 86_400_000
export const COUNTDOWN_TICK_MS = 1000

/** Milliseconds since the epoch; Date.now unless a caller brings its own. */
export type Clock = () => number

/** The value a screen shows: the time left as text, or 0 when none is left. */
export type CountdownValue = string | 0

/** The pay deadline in ms of an order created at `createtime` (Unix seconds); null when that is no time. */
export function payDeadline(createtime: unknown): number | null {
  const seconds = typeof createtime === 'string' && createtime.trim() !== '' ? Number(createtime) : createtime
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return null
  return seconds * 1000 + PAY_WINDOW_MS
}

/** Whole hours, minutes and seconds of `ms` joined by ":": 9 s gives "0:0:9". */
export function remainingText(ms: number): string {
  const total = Math.floor(ms / 1000)
  const hours = Math.floor(total / 3600)
  const minutes = Math.floor(total / 60) % 60
  const seconds = total % 60
  return hours + ':' + minutes + ':' + seconds
}

/** Whole seconds of `ms` (the clock's milliseconds dropped). */
function wholeSeconds(ms: number): number {
  return Math.floor(ms / 1000) * 1000
}

/**
 * Starts the countdown of an order created at `createtime`. With no time
 * left (or no creation time) `show` gets 0 at once and no timer runs;
 * otherwise `show` gets the time left a second from now and then every
 * second, and 0 once it runs out, which ends the timer. Gives the stop.
 */
export function startPayCountdown(createtime: unknown, show: (value: CountdownValue) => void, clock: Clock = Date.now): () => void {
  const deadline = payDeadline(createtime)
  const startedAt = clock()
  const start = wholeSeconds(startedAt)
  if (deadline === null || deadline - start <= 0) {
    show(0)
    return () => undefined
  }
  const timer = setInterval(() => {
    // whole seconds gone since the start, so a tick that fires a few ms late
    // does not skip a second when the start fell just before a full second
    const left = deadline - start - Math.round((clock() - startedAt) / 1000) * 1000
    if (left <= 0) {
      clearInterval(timer)
      show(0)
    } else show(remainingText(left))
  }, COUNTDOWN_TICK_MS)
  return () => clearInterval(timer)
}
