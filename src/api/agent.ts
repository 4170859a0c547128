// Calls of the agent programme: the application and its fee, the agent's
// summary, bonus log, customer orders with their price change, cash-out and
// invitees.
import { get, post, type Reply } from '@/common/http'
import { isRecord, recordOr, records } from '@/common/guards'
import { textOf } from '@/common/format'
import type { NumberOrder } from '@/api/orders'

/** Money as the service sends it, text or number. */
export type Money = number | string

/** The agent's balance, earnings and counts (`agent/index`); a missing figure shows as 0. */
export interface AgentSummary {
  /** what can be withdrawn now, in yuan */
  totalmoney?: Money
  totalbonus?: Money
  todaybonus?: Money
  /** invited users */
  totalnum?: number | string
  todaytotal?: number | string
  yesterdaytotal?: number | string
  weektotal?: number | string
  monthtotal?: number | string
}

/** A figure of the summary as shown: 0 when missing or empty. */
export function summaryFigure(value: unknown): string {
  const text = textOf(value)
  return text === '' ? '0' : text
}

/** Counts of the agent's customer orders by state. */
export interface OrderCounters {
  nopay?: number | string
  nosend?: number | string
  noget?: number | string
  success?: number | string
}

/** One commission of the bonus log. */
export interface BonusRecord {
  id?: number | string
  /** Unix seconds */
  createtime?: number | string
  /** shown as sent */
  status?: string | number
  username?: string
  realname?: string
  /** the customer's phone */
  mobile?: string
  goods_mobile?: string
  money?: Money
  price?: Money
}

/** The customer's name on a bonus record: `username`, else `realname`, else `mobile`. */
export function bonusCustomer(record: BonusRecord): string {
  return textOf(record.username) || textOf(record.realname) || textOf(record.mobile)
}

/** The range an agent may set an unpaid order's price in. */
export interface PriceRange {
  max?: Money
  min?: Money
}

/** One withdrawal request: 0 驳回, 1 申请中, 2 已完成. */
export interface WithdrawalRecord {
  id?: number | string
  status?: number | string
  money?: Money
  account?: string
  payment?: string
  /** Unix seconds, when asked */
  createtime?: number | string
  /** Unix seconds, when paid out; null before */
  updatetime?: number | string | null
}

const WITHDRAWAL_LABELS: Record<string, string> = { 0: '驳回', 1: '申请中', 2: '已完成' }

/** The label of a withdrawal state; other codes have none. */
export function withdrawalLabel(status: unknown): string {
  return WITHDRAWAL_LABELS[textOf(status)] ?? ''
}

/** One user the agent invited (`telphone` as the service spells it). */
export interface InviteeRecord {
  id?: number | string
  username?: string
  realname?: string
  telphone?: string
  /** Unix seconds */
  created_at?: number | string
}

/** The invitee's name: `username`, else `realname`, else "-". */
export function inviteeName(record: InviteeRecord): string {
  return textOf(record.username) || textOf(record.realname) || '-'
}

export interface AgentApplication {
  token: string
  /** 1 personal, 2 team */
  mold: 1 | 2
  name: string
  mobile: string
  idcard: string
  /** the licence picture's stored path */
  image: string
  uname: string
  remark: string
}

export const AGENT_PAGE_COUNT = 10
export const AGENT_BANNER_THEME = 2
export const AGENT_TIP_THEME = 3
export const WITHDRAW_NOTES_TITLE = '提现说明'

// the about screen still imports the theme picture from here

/** `agent/upgrade`: every field goes, whatever the form; `data.orderno` names the fee order. */
export function applyForAgent(form: AgentApplication): Promise<Reply<{ orderno: string }>> {
  return post({ url: 'agent/upgrade', data: { ...form } }, (data) => ({ orderno: textOf(recordOr<{ orderno: unknown }>(data).orderno) }))
}

/** `agent/pay`: the platform payment's order info, as it came (a record or a text). */
export function requestAgentFeePayment(orderno: string, gateway: unknown): Promise<Reply<unknown>> {
  return post({ url: 'agent/pay', data: { orderno, gateway } }, (data) => data)
}

/** `agent/index`: the signed-in agent's summary. */
export function fetchAgentSummary(token: string): Promise<Reply<AgentSummary>> {
  return post({ url: 'agent/index', data: { token } }, (data) => recordOr<AgentSummary>(data))
}

/** `order/agent_order` for page 1 of every state: the counters. The token goes as the header only. */
export function fetchOrderCounters(): Promise<Reply<OrderCounters>> {
  return post({ url: 'order/agent_order', data: { page: 1, status: '' } }, (data) => recordOr<OrderCounters>(data))
}

export interface AgentOrderPage {
  /** null when the reply gave none */
  total: number | null
  rows: NumberOrder[]
}

/** `order/agent_order`: one page of the customers' orders in a state; no page size is sent. */
export function fetchAgentOrders(status: string, page: number, token: string): Promise<Reply<AgentOrderPage>> {
  return post({ url: 'order/agent_order', data: { page, status, token } }, (data) => {
    const d = recordOr<{ total: unknown; rows: unknown }>(data)
    const total = d.total === undefined || d.total === null || d.total === '' ? NaN : Number(d.total)
    return { total: Number.isFinite(total) ? total : null, rows: records<NumberOrder>(d.rows) }
  })
}

/** `agent/bonuslog`: one page of commissions. */
export function fetchBonusLog(token: string, page: number): Promise<Reply<BonusRecord[]>> {
  return post({ url: 'agent/bonuslog', data: { token, page, pageCount: AGENT_PAGE_COUNT } }, (data) => records<BonusRecord>(data))
}

/** `order/get_price`: the price range of an unpaid order. */
export function fetchPriceRange(oid: unknown): Promise<Reply<PriceRange>> {
  return post({ url: 'order/get_price', data: { oid } }, (data) => recordOr<PriceRange>(data))
}

/** `order/agent_updateorder`: the new price as typed, under the service's name `amout`. */
export function changeOrderPrice(oid: unknown, amout: string): Promise<Reply<null>> {
  return post({ url: 'order/agent_updateorder', data: { oid, amout } }, () => null)
}

/** `single/index` "提现说明": the notes' HTML, whatever the code ("" when none came). */
export async function fetchWithdrawNotes(): Promise<string> {
  const reply = await get({ url: 'single/index', data: { title: WITHDRAW_NOTES_TITLE } }, (data) => {
    const first = records<{ content?: unknown }>(data)[0]
    return isRecord(first) ? textOf(first.content) : ''
  })
  return reply.data
}

/** `agent/applylist`: the agent's withdrawal requests. */
export function fetchWithdrawals(token: string): Promise<Reply<WithdrawalRecord[]>> {
  return post({ url: 'agent/applylist', data: { token } }, (data) => records<WithdrawalRecord>(data))
}

export interface WithdrawalForm {
  token: string
  truename: string
  account: string
  /** the amount as typed */
  money: string
  payment: string
}

/** `agent/applydeposit`: asks for a withdrawal. */
export function requestWithdrawal(form: WithdrawalForm): Promise<Reply<null>> {
  return post({ url: 'agent/applydeposit', data: { ...form } }, () => null)
}

/** `agent/recommend`: one page of invitees. */
export function fetchInvitees(token: string, page: number): Promise<Reply<InviteeRecord[]>> {
  return post({ url: 'agent/recommend', data: { token, page, pageCount: AGENT_PAGE_COUNT } }, (data) => records<InviteeRecord>(data))
}
