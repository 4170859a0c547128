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

// The app is made in a task of its own, after its code has run: the page can
// paint and take input in between.
const codeRun = new Promise<void>((resolve) => setTimeout(resolve))

void codeRun
  .then(() => bootApp({ adapters: createWebAdapters({ backKeys }), backKeys, el: '#app' }))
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
