// first, so the network worker starts as the code begins to run
import { httpThread } from './host/adapters/http-worker-client'
import { bootApp } from './boot'
import { createWebAdapters } from './host/adapters/web'
import { createBackKeys } from './host/adapters/standin'
import { RequestFailure } from './common/http'
// mouse drags act as touches, so swipes and pull-down work on a desktop too
import '@vant/touch-emulator'
import 'vant/es/toast/style'

// A request without an answer has already told the user; callers that do not
// handle its rejection must not flood the console.
window.addEventListener('unhandledrejection', (event) => {
  if (event.reason instanceof RequestFailure) event.preventDefault()
})

// The stand-ins of sign-in pages hold the back key of the host they serve.
const backKeys = createBackKeys()

/** How long the start waits at most for the network worker. */
const NETWORK_THREAD_WAIT_MS = 100

const adapters = createWebAdapters({ backKeys })

// The app is made in a task of its own, after its code has run: the page can
// paint and take input in between. It waits for the network worker (a short
// while at most), whose start needs a turn of this thread: the app's requests
// then leave from it.
const codeRun = new Promise<void>((resolve) => {
  setTimeout(resolve, httpThread ? NETWORK_THREAD_WAIT_MS : 0)
  void httpThread?.started.then(resolve)
})

void codeRun
  .then(() => bootApp({ adapters, backKeys, el: '#app' }))
  .then(({ host }) => {
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') host.appHide()
      else host.appShow()
    })
    // The browser's back button acts as the back key: a guard entry in the
    // history takes each pop, and the host decides what back means (an open
    // stand-in closes first; leaving goes past the guard, see the web device's quit).
    history.pushState({ quenlor: true }, '')
    window.addEventListener('popstate', () => {
      history.pushState({ quenlor: true }, '')
      host.backPress('backbutton')
    })
  })
