// The me tab's fixed menus and the rule that shows its two agent entries.
import { ALL_ORDERS_ROUTE, FEEDBACK_ROUTE, MSG_LIST_ROUTE, MY_CUSTOM_ROUTE, MY_RECYCLE_ROUTE, SHARE_ROUTE } from '@/common/routes'
import { textOf } from '@/common/format'
import { getStorageSync } from '@/host'
import { isRecord } from '@/common/guards'
import { USER_INFO_KEY } from '@/common/storage-keys'
import type { UserRecord } from '@/common/types'
import type { LevelInfo } from '@/api/account'
import orderUnpaid from '@/static/me/order-unpaid.svg'
import orderUnshipped from '@/static/me/order-unshipped.svg'
import orderUnreceived from '@/static/me/order-unreceived.svg'
import orderDone from '@/static/me/order-done.svg'
import orderAll from '@/static/me/order-all.svg'
import numberOrders from '@/static/me/number-orders.svg'
import shopOrders from '@/static/me/shop-orders.svg'
import favourites from '@/static/me/favourites.svg'
import custom from '@/static/me/custom.svg'
import recycle from '@/static/me/recycle.svg'
import promotion from '@/static/me/promotion.svg'
import invite from '@/static/me/invite.svg'
import vip from '@/static/me/vip.svg'
import points from '@/static/me/points.svg'
import messages from '@/static/me/messages.svg'
import feedback from '@/static/me/feedback.svg'
import about from '@/static/me/about.svg'
import service from '@/static/me/service.svg'
import coupon from '@/static/me/coupon.svg'
import couponUsed from '@/static/me/coupon-used.svg'
import couponGet from '@/static/me/coupon-get.svg'

export interface MenuEntry {
  tit: string
  icon: string
  /** a route, or "service" for the customer-service popup */
  path: string
}

export interface GridEntry extends MenuEntry {
  /** shown in the grid */
  switch: boolean
}

/** The path that opens the customer-service popup instead of a screen. */
export const SERVICE_PATH = 'service'
/** Entries a signed-out user is sent to the login screen from. */
export const LOGIN_FIRST = ['申请推广', '邀请好友', '问题反馈', '积分商城', '会员中心']
/** The order row's entry whose count never shows as a badge. */
export const NO_BADGE_INDEX = 3
export const AGENT_ENTRY = 5
export const APPLY_ENTRY = 6

export function orderRow(): MenuEntry[] {
  return [
    { tit: '待付款', icon: orderUnpaid, path: ALL_ORDERS_ROUTE + '?status=1' },
    { tit: '待发货', icon: orderUnshipped, path: ALL_ORDERS_ROUTE + '?status=2' },
    { tit: '待收货', icon: orderUnreceived, path: ALL_ORDERS_ROUTE + '?status=3' },
    { tit: '已完成', icon: orderDone, path: ALL_ORDERS_ROUTE + '?status=4' },
    { tit: '全部订单', icon: orderAll, path: ALL_ORDERS_ROUTE },
  ]
}

export function serviceGrid(): GridEntry[] {
  return [
    { tit: '靓号订单', icon: numberOrders, path: ALL_ORDERS_ROUTE + '?status=0', switch: true },
    { tit: '商城订单', icon: shopOrders, path: ALL_ORDERS_ROUTE + '?tabActive=1', switch: true },
    { tit: '靓号收藏', icon: favourites, path: '/pages/collect/collect', switch: true },
    { tit: '靓号定制', icon: custom, path: MY_CUSTOM_ROUTE, switch: true },
    { tit: '靓号回收', icon: recycle, path: MY_RECYCLE_ROUTE, switch: true },
    { tit: '靓号推广', icon: promotion, path: '/pagesA/personal-center/promotion/agent/agent', switch: false },
    { tit: '申请推广', icon: promotion, path: '/pagesA/personal-center/promotion/promotion', switch: true },
    { tit: '邀请好友', icon: invite, path: SHARE_ROUTE, switch: true },
    { tit: '会员中心', icon: vip, path: '/pagesA/personal-center/vip/vip', switch: true },
    { tit: '积分商城', icon: points, path: '/pagesA/personal-center/shop-integral/shop-integral', switch: true },
  ]
}

export function contactGrid(): MenuEntry[] {
  return [
    { tit: '消息中心', icon: messages, path: MSG_LIST_ROUTE },
    { tit: '问题反馈', icon: feedback, path: FEEDBACK_ROUTE },
    { tit: '关于我们', icon: about, path: '/pagesA/personal-center/setting/about-us/about-us' },
    { tit: '联系客服', icon: service, path: SERVICE_PATH },
  ]
}

export function couponGrid(): MenuEntry[] {
  return [
    { tit: '我的优惠券', icon: coupon, path: '/pagesA/personal-center/coupon/coupon?source=1' },
    { tit: '已使用', icon: couponUsed, path: '/pagesA/personal-center/coupon/coupon?source=3' },
    { tit: '领券中心', icon: couponGet, path: '/pagesA/personal-center/coupon-get/coupon-get' },
  ]
}

/** The number or the text 1. */
export function isOrdinaryLevel(level: unknown): boolean {
  return level === 1 || level === '1'
}

/** 0, "0" and "" switch the agent programme off. */
export function isAgentSwitchOff(agentswitch: unknown): boolean {
  return agentswitch === 0 || agentswitch === '0' || agentswitch === ''
}

/**
 * Sets the two agent entries from the level held when an `agent/cfg` reply
 * lands: the agent centre shows for agents only; the application shows for
 * ordinary users and hides for agents, but only while the programme is on
 * (off, it keeps what an earlier reply set).
 */
export function applyAgentSwitch(grid: GridEntry[], level: unknown, agentswitch: unknown): void {
  const ordinary = isOrdinaryLevel(level)
  grid[AGENT_ENTRY].switch = !ordinary
  if (!isAgentSwitchOff(agentswitch)) grid[APPLY_ENTRY].switch = ordinary
}

/** The badge of order-row entry `index`: the count, or "" for none. */
export function orderBadge(counts: unknown[], index: number, token: string): string {
  if (index === NO_BADGE_INDEX || token === '') return ''
  const n = Number(counts[index])
  return Number.isFinite(n) && n > 0 ? textOf(counts[index]) : ''
}

/** The signed-in user's stored record, or "" when none is stored. */
export function storedUser(): UserRecord | '' {
  const value = getStorageSync(USER_INFO_KEY)
  return isRecord(value) ? value : ''
}

/** The stored record's level, 1 when none is stored. */
export function storedLevel(): number | string {
  const user = storedUser()
  const level = user ? user.level : undefined
  return typeof level === 'number' || (typeof level === 'string' && level !== '') ? level : 1
}

/** No `Agent/level_info` reply yet. */
export function noLevel(): LevelInfo {
  return {}
}

/** No `agent/cfg` reply yet. */
export function noSwitch(): unknown {
  return undefined
}
