// The agent programme's screens under test, opened over a stack the way the
// app reaches them; every other route is drawn as a placeholder.
import { mountApp, type MountOptions, type TestApp } from '../../../support/app'
import { loadScreen } from '@/screens'
import PlaceholderScreen from '@/host/view/PlaceholderScreen.vue'
import { callLifecycle } from '@/host/navigation/navigator'
import type { NumberOrder } from '@/api/orders'
import type { BonusRecord, InviteeRecord, WithdrawalRecord } from '@/api/agent'

/** A screen to stand below the one under test. */
export const BELOW = '/pages/index/search/search'
export const APPLY = '/pagesA/personal-center/promotion/promotion'
export const PAY_AGENT = '/pagesA/personal-center/promotion/pay-agent/pay-agent'
export const CENTRE = '/pagesA/personal-center/promotion/agent/agent'
export const AGENT_ORDERS = '/pagesA/personal-center/agent-detail/agent-detail'
export const CASH_OUT = '/pagesA/personal-center/promotion/cash-out/cash-out'
export const INVITEES = '/pagesA/personal-center/promotion/extend-user/extend-user'

const UNDER_TEST = [APPLY, PAY_AGENT, CENTRE, AGENT_ORDERS, CASH_OUT, INVITEES].map((r) => r.slice(1))

export const SIGNED_IN = { guideFlag: true, token: 'tok-1' }

let nextId = 1

export function makeAgentOrder(overrides: Partial<NumberOrder> = {}): NumberOrder {
  const id = 8000 + nextId++
  return {
    id,
    status: 1,
    createtime: 1796702400,
    goods_mobile: '1860013' + String(1000 + (id % 9000)),
    rules: 'ABAB',
    original_price: '1300.00',
    goods_price: '1000.00',
    purchase_price: '1000.00',
    deposit_money: '0.00',
    delivery_name: null,
    delivery_no: null,
    ...overrides,
  }
}

export function makeBonus(overrides: Partial<BonusRecord> = {}): BonusRecord {
  const id = 7000 + nextId++
  return {
    id,
    createtime: 1796702400,
    status: '已结算',
    username: 'user' + id,
    realname: '李明',
    mobile: '13512345678',
    goods_mobile: '1990000' + String(1000 + (id % 9000)),
    money: '80.00',
    price: '1000.00',
    ...overrides,
  }
}

export function makeInvitee(overrides: Partial<InviteeRecord> = {}): InviteeRecord {
  const id = 9000 + nextId++
  return { id, username: 'inv' + id, realname: '王芳', telphone: '13512345678', created_at: 1796702400, ...overrides }
}

export function makeWithdrawal(overrides: Partial<WithdrawalRecord> = {}): WithdrawalRecord {
  const id = 6000 + nextId++
  return {
    id,
    status: 1,
    money: '100.00',
    account: '13900139000',
    payment: '支付宝',
    createtime: 1796702400,
    updatetime: null,
    ...overrides,
  }
}

export const many = <T>(n: number, make: (o?: Partial<T>) => T, overrides: Partial<T> = {}): T[] =>
  Array.from({ length: n }, () => make(overrides))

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

/** Types `value` into the input with `placeholder` on the screen on show (the first such, unless `within`). */
export async function fill(app: TestApp, placeholder: string, value: string, within?: Element): Promise<void> {
  const input = (within ?? app.view()).querySelector<HTMLInputElement | HTMLTextAreaElement>(`[placeholder="${placeholder}"]`)
  if (!input) throw new Error('no field "' + placeholder + '" on ' + app.top().route)
  input.value = value
  input.dispatchEvent(new Event('input'))
  await app.flush()
}

export async function reachBottom(app: TestApp): Promise<void> {
  callLifecycle(app.top(), 'onReachBottom')
  await app.flush()
}

export async function pullDown(app: TestApp): Promise<void> {
  callLifecycle(app.top(), 'onPullDownRefresh')
  await app.flush()
}

/** Shows the screen on show again, as coming back from another screen does. */
export async function showAgain(app: TestApp): Promise<void> {
  callLifecycle(app.top(), 'onHide')
  callLifecycle(app.top(), 'onShow')
  await app.flush()
}

export const toasts = (app: TestApp) => app.ui.toasts.map((t) => t.title)
