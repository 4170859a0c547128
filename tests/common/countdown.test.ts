import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { remainingText, startPayCountdown, type CountdownValue } from '@/common/countdown'

const LOADED_AT_MS = Date.UTC(2026, 11, 8, 4, 0, 0, 400)
const loadedAtS = Math.floor(LOADED_AT_MS / 1000)

/** Starts the countdown of an order created at `createtime`, on a clock the test moves. */
function start(createtime: unknown, loadedAt = LOADED_AT_MS) {
  let now = loadedAt
  const shown: CountdownValue[] = []
  const stop = startPayCountdown(
    createtime,
    (v) => shown.push(v),
    () => now,
  )
  return {
    shown,
    stop,
    /** One tick, after the clock moved by `ms` (a second when nothing else held the phone). */
    tick(ms = 1000) {
      now += ms
      vi.advanceTimersByTime(1000)
    },
  }
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('pay countdown', () => {
  it.each([
    [0, '0:0:0'],
    [9_000, '0:0:9'],
    [9_999, '0:0:9'],
    [3_909_000, '1:5:9'],
    [86_389_000, '23:59:49'],
  ])('writes %i ms as %s', (ms, text) => {
    expect(remainingText(ms)).toBe(text)
  })

  it.each([
    ['10 s', loadedAtS - 10, ['23:59:49', '23:59:48']],
    ['10 s, as text', String(loadedAtS - 10), ['23:59:49', '23:59:48']],
    ['23 h 59 min 50 s', loadedAtS - 86_390, ['0:0:9', '0:0:8']],
  ])('shows nothing before the first tick and the time left after it, for an order %s old', (_age, createtime, values) => {
    const c = start(createtime)
    expect(c.shown).toEqual([])
    c.tick()
    c.tick()
    expect(c.shown).toEqual(values)
  })

  it('counts down to 0:0:1, then shows 0 and stops', () => {
    const c = start(loadedAtS - 86_390)
    for (let i = 0; i < 12; i++) c.tick()
    expect(c.shown).toEqual(['0:0:9', '0:0:8', '0:0:7', '0:0:6', '0:0:5', '0:0:4', '0:0:3', '0:0:2', '0:0:1', 0])
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    ['older than a day', loadedAtS - 86_401],
    ['exactly a day old', loadedAtS - 86_400],
    ['without a creation time', undefined],
    ['with a creation time that is no number', 'yesterday'],
  ])('gives 0 at once and runs no timer for an order %s', (_label, createtime) => {
    const c = start(createtime)
    expect(c.shown).toEqual([0])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('reads the clock at each tick: a minute lost while the app was away is not shown', () => {
    const c = start(loadedAtS - 10)
    c.tick()
    c.tick(61_000)
    c.tick()
    expect(c.shown).toEqual(['23:59:49', '23:58:48', '23:58:47'])
  })

  it.each([
    ['just before a full second, ticks 10 ms late', 995, 1010],
    ['just after a full second, ticks 10 ms early', 5, 990],
  ])('counts whole seconds from the start when loaded %s', (_when, fraction, tickMs) => {
    const c = start(loadedAtS - 10, loadedAtS * 1000 + fraction)
    c.tick(tickMs)
    c.tick(tickMs)
    c.tick(tickMs)
    expect(c.shown).toEqual(['23:59:49', '23:59:48', '23:59:47'])
  })

  it('stops when asked', () => {
    const c = start(loadedAtS - 10)
    c.tick()
    c.stop()
    c.tick()
    expect(c.shown).toEqual(['23:59:49'])
    expect(vi.getTimerCount()).toBe(0)
  })
})
