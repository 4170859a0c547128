/*
 * Checks the payment countdown mixin on a bare component, with a clock passed in by the test. The
 * interval only triggers a recount; the time left comes from the clock, so both have to be moved
 * together.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h } from 'vue'
import { payCountdownMixin } from '@/mixins/pay-countdown'

const NOW_MS = Date.UTC(2026, 11, 8, 4, 0, 0)
const nowS = NOW_MS / 1000

afterEach(() => {
  vi.useRealTimers()
})

function mountCountdown() {
  const Screen = defineComponent({ mixins: [payCountdownMixin], render: () => h('div') })
  const root = createApp(Screen)
  const vm = root.mount(document.createElement('div')) as InstanceType<typeof Screen>
  return { vm, root }
}

describe('payCountdownMixin', () => {
  it('a second start replaces the running countdown, and the stop leaves no timer behind', () => {
    // Only the interval functions are faked, so the system date stays real and the clock argument
    // decides the time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const clock = () => NOW_MS
    const { vm, root } = mountCountdown()
    expect(vm.countDown).toBe('')
    vm.getCountDown(nowS - 10, clock)
    vm.getCountDown(nowS - 20, clock)
    expect(vi.getTimerCount()).toBe(1)
    vm.stopCountDown()
    expect(vi.getTimerCount()).toBe(0)
    // Stopping with no countdown running is allowed.
    vm.stopCountDown()
    root.unmount()
  })

  it('counts from the clock it is given and shows 0 once none is left', () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    let now = NOW_MS
    const { vm, root } = mountCountdown()
    // The countdown lasts 86,400 s from the given time, so 86,398 s later 2 s are left.
    vm.getCountDown(nowS - 86_398, () => now)
    now += 1000
    vi.advanceTimersByTime(1000)
    expect(vm.countDown).toBe('0:0:1')
    now += 1000
    vi.advanceTimersByTime(1000)
    // At the end the value is the number 0, not a text such as '0:0:0', and the interval is
    // cleared.
    expect(vm.countDown).toBe(0)
    expect(vi.getTimerCount()).toBe(0)
    root.unmount()
  })
})
