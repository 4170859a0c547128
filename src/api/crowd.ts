// Number crowdfunding: the campaign record, crowd orders and reservations,
// and the named calls of the campaign list, the detail, the crowd payment,
// the crowd order detail and the reservations.
import { get, post, type Reply } from '@/common/http'
import { isRecord, recordOr, records } from '@/common/guards'
import { textOf } from '@/common/format'

/** Money as the service sends it, text or number. */
export type Money = number | string

export interface RaiseLogEntry {
  /** Unix seconds */
  createtime?: number | string
  nickname?: string
  code?: string
}

export interface WinningRecord {
  /** Unix seconds */
  time?: number | string
  username?: string
  code?: string
}

/** One campaign: rows of `raise/lists`, `raise/detail`, `goods` of a crowd order or a reservation. */
export interface RaiseItem {
  id: number | string
  image?: string
  mobile?: string
  raise_price?: Money
  price?: Money
  original_price?: Money
  deposit_money?: Money
  /** shares taken; null or missing before any */
  hsumno?: number | string | null
  sumno?: number | string
  /** Unix seconds */
  starttime?: number | string
  /** end and draw time, Unix seconds */
  endtime?: number | string
  fnum?: number | string | null
  favorite?: number | string | null
  operator?: string
  region?: string
  regino?: string
  rules?: string
  package?: string
  onum?: number | string
  max?: number | string
  raise_log?: RaiseLogEntry[] | ''
  /** empty text before the draw */
  winging_log?: WinningRecord | ''
  wining_code?: string | null
  total?: number | string
}

/** 1 待支付, 2 待开奖, 5 已退款, 7 已中奖. */
export type CrowdOrderStatus = 1 | 2 | 5 | 7

export interface CrowdOrder {
  status?: number | string
  goods?: Partial<RaiseItem>
  goods_id?: number | string
  purchase_no?: string
  purchase_price?: Money
  /** Unix seconds */
  createtime?: number | string
  user_code?: string[]
  name?: string
  mobile?: string
  address?: string
  kremark?: string
  delivery_name?: string | null
  delivery_no?: string | null
}

export interface ReservationItem {
  mobile?: string
  price?: Money
  goods: Partial<RaiseItem>
}

export interface RaiseListPage {
  rows: Partial<RaiseItem>[]
  total: number
}

/** The share codes of an order: texts only. */
function codesOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((c) => typeof c === 'string' || typeof c === 'number').map(String) : []
}

/** `raise/banner`: the picture paths of the first banner's `image`, split at ","; null without a first banner. */
export function fetchRaiseBanner(): Promise<Reply<string[] | null>> {
  return post({ url: 'raise/banner' }, (data) => {
    const first = records<{ image?: unknown }>(data)[0]
    if (!first) return null
    return textOf(first.image)
      .split(',')
      .filter((path) => path !== '')
  })
}

/** `raise/lists` of one kind: 1 ongoing, 2 past, 3 coming (the last with the token, for `favorite`). */
export function fetchRaiseList(status: 1 | 2 | 3, token: string): Promise<Reply<RaiseListPage>> {
  const data = status === 3 ? { status, token } : { status }
  return post({ url: 'raise/lists', data }, (d) => {
    const page = recordOr<{ data: unknown; total: unknown }>(d)
    const total = Number(page.total)
    return { rows: records<Partial<RaiseItem>>(page.data), total: Number.isFinite(total) ? total : 0 }
  })
}

/** `raise/favorite`: reserves a coming campaign; the region goes as its `regino`. */
export function reserveCampaign(item: Partial<RaiseItem>, token: string): Promise<Reply<null>> {
  return post(
    {
      url: 'raise/favorite',
      data: { id: item.id, price: item.price, mobile: item.mobile, operator: item.operator, region: item.regino, token },
    },
    () => null,
  )
}

/** `raise/favoritecancle`: cancels the reservation of campaign `id`. */
export function cancelReservation(id: unknown, token: string): Promise<Reply<null>> {
  return post({ url: 'raise/favoritecancle', data: { id, token } }, () => null)
}

/** `raise/favorite_list`: the first ten reservations (no further page is asked for). */
export function fetchReservations(token: string): Promise<Reply<ReservationItem[]>> {
  return post({ url: 'raise/favorite_list', data: { page: 1, pageCount: 10, token } }, (data) =>
    records<{ mobile?: string; price?: Money; goods?: unknown }>(data).map((r) => ({ ...r, goods: recordOr<RaiseItem>(r.goods) })),
  )
}

/** `raise/detail` (GET): the campaign with its participants and winner. */
export function fetchRaiseDetail(id: string): Promise<Reply<Partial<RaiseItem>>> {
  return get({ url: 'raise/detail', data: { id } }, (data) => recordOr<RaiseItem>(data))
}

/** The body of `active/create`. */
export interface CrowdOrderForm {
  gid: string
  realname: string
  mobile: string
  city: string
  addr: string
  remark: ''
  coupons_id: ''
  token: string
  type: 1
  num: string
  /** the ID number, for numbers of the three state operators */
  idcard?: string
}

export interface CreatedCrowdOrder {
  /** as the service sent it, number or text ("" when missing): it is stored so */
  orderid: number | string
  orderno: string
}

/** `active/create`: the new order's id and number (empty texts when the reply lacks them). */
export function createCrowdOrder(form: CrowdOrderForm): Promise<Reply<CreatedCrowdOrder>> {
  return post({ url: 'active/create', data: { ...form } }, (data) => {
    const d = recordOr<{ orderid: unknown; orderno: unknown }>(data)
    const orderid = typeof d.orderid === 'number' || typeof d.orderid === 'string' ? d.orderid : ''
    return { orderid, orderno: textOf(d.orderno) }
  })
}

/**
 * `pay/index` for a crowd order: its `data` is what the platform payment
 * takes (JSON text for WeChat Pay, the order text for Alipay), as it came.
 */
export function requestCrowdPayment(orderno: string, gateway: unknown, token: string): Promise<Reply<unknown>> {
  return post({ url: 'pay/index', data: { orderno, gateway, restpay: 0, token } }, (data) => data)
}

/** `active/detail`: one crowd order with its campaign and share codes. */
export function fetchCrowdOrder(id: string, token: string): Promise<Reply<CrowdOrder>> {
  return post({ url: 'active/detail', data: { id, token } }, (data) => {
    const order = recordOr<CrowdOrder>(data)
    return { ...order, goods: recordOr<RaiseItem>(order.goods), user_code: codesOf(order.user_code) }
  })
}

/** The winner record of a campaign, or null while there is none (empty text or anything else). */
export function winnerOf(item: Partial<RaiseItem>): WinningRecord | null {
  return isRecord(item.winging_log) ? item.winging_log : null
}

/** The participants: records of the list; an empty text is none. */
export function participantsOf(item: Partial<RaiseItem>): RaiseLogEntry[] {
  return records<RaiseLogEntry>(item.raise_log)
}
