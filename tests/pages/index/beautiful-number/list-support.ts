// Fixtures and a starter for the premium and bargain lists' screen tests.
import { mountApp, type TestApp } from '../../../support/app'
import { ok, type FakeService, type RecordedRequest } from '../../../support/fake-service'
import { numbers } from '../home-support'

export const PREMIUM = { route: 'pages/index/beautiful-number/beautiful-number', endpoint: 'index/phone' } as const
export const BARGAIN = { route: 'pages/index/special-number/special-number', endpoint: 'index/getCustom' } as const
export type Twin = typeof PREMIUM | typeof BARGAIN

export { makeNumberItem, numbers } from '../home-support'

/** Every condition and both searches empty, page 1, in the order sent (the custom list sends `search_is_end` empty). */
export const EMPTY_QUERY = {
  page: '1',
  pageCount: '20',
  search_is_end: '1',
  search: '',
  province: '',
  city: '',
  orderby: 'price',
  ordername: '',
  price: '',
  regex: '',
  isp: '',
  repeatNumber: '',
  exceptNumber: '',
  moreNumber: '',
  birthdayNumber: '',
  precise_num: '',
}

/** A list endpoint holding `total` numbers, paged by 20. */
export function listOf(twin: Twin, total: number) {
  return (s: FakeService) =>
    s.on(twin.endpoint, (r: RecordedRequest) => {
      const page = Number(r.fields.page)
      return ok(numbers(Math.max(0, Math.min(20, total - (page - 1) * 20)), (page - 1) * 20 + 1))
    })
}

export const RULES = [
  { id: 1, sorts: 'AAAA', patterns: 'AAAA' },
  { id: 2, sorts: 'ABCD', patterns: 'ABCD' },
]

/** What every list start asks besides its page. */
export function catalogue(s: FakeService) {
  s.on('index/rules', ok(RULES))
    .on('area/province', ok([{ id: 530000, name: '云南省' }]))
    .on('area/city', ok([{ id: 530100, name: '昆明市' }]))
    .on('collect/get_collect', ok(null))
    .on('index/recommendphone', ok(numbers(2, 900)))
}

export interface OpenOptions {
  query?: string
  total?: number
  storage?: Record<string, unknown>
  service?: (s: FakeService) => void
}

export async function openList(twin: Twin, options: OpenOptions = {}): Promise<TestApp> {
  const app = await mountApp({
    storage: { guideFlag: true, ...options.storage },
    service: (s) => {
      catalogue(s)
      listOf(twin, options.total ?? 45)(s)
      options.service?.(s)
    },
  })
  // the home tab rewrites the commission switch at start: the test's values hold from here
  for (const [k, v] of Object.entries(options.storage ?? {})) app.fakes.storage.set(k, v)
  app.service.requests.splice(0)
  await app.host.navigator.navigateTo('/' + twin.route + (options.query ? '?' + options.query : ''))
  await app.flush()
  return app
}

/** The fields of every list request sent so far. */
export const sentQueries = (app: TestApp, twin: Twin) => app.service.sent(twin.endpoint).map((r) => r.fields)
export const lastQuery = (app: TestApp, twin: Twin) => app.service.last(twin.endpoint)?.fields

/** Clicks the first element matching `selector` whose text is `text`. */
export async function tap(app: TestApp, selector: string, text?: string) {
  const all = [...app.view().querySelectorAll<HTMLElement>(selector)]
  const el = text === undefined ? all[0] : all.find((e) => (e.textContent ?? '').trim() === text)
  if (!el) throw new Error(`no ${selector} "${text ?? ''}"`)
  el.click()
  await app.flush()
}

export const cards = (app: TestApp) => app.view().querySelectorAll('.number-card').length
export const chipTexts = (app: TestApp) =>
  [...app.view().querySelectorAll('.list-chip')].map((e) => (e.firstChild?.textContent ?? '').trim())
export const barTexts = (app: TestApp) => [...app.view().querySelectorAll('.bar-entry .bar-text')].map((e) => e.textContent)

/** Presses a key of the kit's number keyboard ("delete" for the delete key), as a finger would. */
export async function pressKey(app: TestApp, key: string) {
  const wrappers = [...app.view().querySelectorAll<HTMLElement>('.van-key__wrapper')]
  const el = wrappers.find((w) => (key === 'delete' ? w.querySelector('.van-key--delete') : (w.textContent ?? '').trim() === key))
  if (!el) throw new Error('no key ' + key)
  const touch = (type: string) => {
    const e = new Event(type, { bubbles: true, cancelable: true }) as Event & { touches: unknown[] }
    e.touches = [{ clientX: 0, clientY: 0 }]
    el.dispatchEvent(e)
  }
  touch('touchstart')
  touch('touchend')
  await app.flush()
}
