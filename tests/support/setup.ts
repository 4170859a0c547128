import { afterEach, vi } from 'vitest'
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
