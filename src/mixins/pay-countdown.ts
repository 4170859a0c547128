// The pay countdown of an unpaid order's detail screen: `countDown` holds the
// time left ("" until the order arrives, 0 once none is left). The screen calls
// `getCountDown(createtime)` when its order arrives and `stopCountDown()` from
// its onUnload (the host reads page hooks from the screen's own options).
import { defineComponent } from 'vue'
import { startPayCountdown, type Clock, type CountdownValue } from '@/common/countdown'

interface PayCountdownState {
  countDown: CountdownValue
  stopTimer: (() => void) | null
}

export const payCountdownMixin = defineComponent({
  data(): PayCountdownState {
    return { countDown: '', stopTimer: null }
  },
  methods: {
    /** Starts again from `createtime`; a running countdown stops first. */
    getCountDown(createtime: unknown, clock?: Clock) {
      this.stopCountDown()
      this.stopTimer = startPayCountdown(
        createtime,
        (value) => {
          this.countDown = value
        },
        clock,
      )
    },
    stopCountDown() {
      this.stopTimer?.()
      this.stopTimer = null
    },
  },
})
