import { afterAll, afterEach, vi } from 'vitest'
import { RequestFailure } from '@/common/http'
import { unmountAll } from './live-apps'

// A request without an answer rejects with RequestFailure, and screens, as
// the app intends, often leave that unhandled: it must not fail the test.
const listeners = process.listeners('unhandledRejection')
process.removeAllListeners('unhandledRejection')
process.on('unhandledRejection', (reason, promise) => {
  if (reason instanceof RequestFailure) return
  for (const l of listeners) l(reason, promise)
})

afterEach(() => {
  // a delay left pending by one test must not fire in the next one
  vi.clearAllTimers()
  vi.useRealTimers()
  unmountAll()
  document.body.innerHTML = ''
})

// Some kit components measure themselves again up to 300 ms after they mount,
// on a timer nobody cancels: let such timers run before the page goes away.
const KIT_LATE_MEASURE_MS = 350
afterAll(async () => {
  await new Promise((resolve) => setTimeout(resolve, KIT_LATE_MEASURE_MS))
})
