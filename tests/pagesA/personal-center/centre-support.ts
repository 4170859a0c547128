// The personal centre's screens under test, opened over a stack the way the
// app reaches them; every other route is drawn as a placeholder.
import { mountApp, type MountOptions, type TestApp } from '../../support/app'
import { loadScreen } from '@/screens'
import PlaceholderScreen from '@/host/view/PlaceholderScreen.vue'
import type { ShippingAddress } from '@/api/address'

/** A screen to stand below the one under test. */
export const BELOW = '/pages/index/search/search'

const UNDER_TEST = [
  'pages/guide-page/guide-page',
  'pages/personal-center/personal-center',
  'pagesA/personal-center/setting/address/address',
  'pagesA/personal-center/setting/address/add-address',
  'pagesA/personal-center/setting/address/edit-address',
  'pagesA/personal-center/setting/feedback/feedback',
  'pagesA/personal-center/msg-list/msg-list',
  'pagesA/personal-center/custom/custom',
  'pagesA/personal-center/recycle/recycle',
]

export const SIGNED_IN = { guideFlag: true, token: 'tok-1' }

let nextId = 1

export function makeAddress(overrides: Partial<ShippingAddress> = {}): ShippingAddress {
  const id = 300 + nextId++
  return {
    id,
    consignee: '王五',
    phone: '13700137000',
    province_name: '云南省',
    city_name: '昆明市',
    area_name: '五华区',
    address: '人民中路' + id + '号',
    is_default: 0,
    member_id: 9,
    ...overrides,
  }
}

/** Mounts the app (signed in unless the storage says otherwise) and opens `routes` one over the other. */
export async function openScreens(routes: string[], options: MountOptions = {}): Promise<TestApp> {
  const app = await mountApp({
    loadScreen: (route) => (UNDER_TEST.includes(route) ? loadScreen(route) : Promise.resolve(PlaceholderScreen)),
    ...options,
    storage: { ...SIGNED_IN, ...options.storage },
  })
  for (const route of routes) {
    await app.host.navigator.navigateTo(route)
    await app.flush()
  }
  return app
}

/** Types `value` into the input with `placeholder` on the screen on show. */
export async function fill(app: TestApp, placeholder: string, value: string): Promise<void> {
  const input = app.view().querySelector<HTMLInputElement | HTMLTextAreaElement>(`[placeholder="${placeholder}"]`)
  if (!input) throw new Error('no field "' + placeholder + '" on ' + app.top().route)
  input.value = value
  input.dispatchEvent(new Event('input'))
  await app.flush()
}

export const toasts = (app: TestApp) => app.ui.toasts.map((t) => t.title)
