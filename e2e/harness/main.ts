// The real app with one route's screen replaced by the grid harness.
import { bootApp } from '@/boot'
import { createWebAdapters } from '@/host/adapters/web'
import { loadScreen } from '@/screens'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import GridScreen from './grid-screen.vue'

const HARNESS_ROUTE = 'pages/index/beautiful-number/beautiful-number'

void bootApp({
  adapters: createWebAdapters(),
  el: '#app',
  loadScreen: async (route) => (route === HARNESS_ROUTE ? GridScreen : loadScreen(route)),
}).then(({ host }) => {
  // once the guide has passed to the home tab, open the harness over it
  const timer = setInterval(() => {
    if (host.navigator.top()?.route !== 'pages/index/index') return
    clearInterval(timer)
    void host.navigator.navigateTo('/' + HARNESS_ROUTE)
  }, 50)
})
