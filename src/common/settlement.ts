// The settlement's rules: the lines bought, the goods list sent for them,
// whether the buyer's identity is asked, and the amount to pay.
import type { GoodsLine, Money, ShopId } from '@/api/shop'
import { isRecord, records } from './guards'
import { textOf, yuanToFen } from './format'
import { parseJson } from './util'

/** A line being bought: a cart line, or the buy-now line of the goods detail (no `id`, no `is_idcard`). */
export interface SettlementLine {
  id?: ShopId
  goods_id: ShopId
  goods_num: number
  sku_price: { id: ShopId; price: Money; image?: string; goods_sku_text?: string }
  goods: { title?: string; image?: string; is_idcard?: Money }
}

function lineOf(r: Record<string, unknown>): SettlementLine | null {
  if (!isRecord(r.sku_price)) return null
  const sku = r.sku_price
  const goods = isRecord(r.goods) ? r.goods : {}
  const num = Number(r.goods_num)
  return {
    ...(r.id === undefined ? {} : { id: textOf(r.id) }),
    goods_id: textOf(r.goods_id),
    goods_num: Number.isFinite(num) ? num : 0,
    sku_price: { id: textOf(sku.id), price: textOf(sku.price), image: textOf(sku.image), goods_sku_text: textOf(sku.goods_sku_text) },
    goods: { title: textOf(goods.title), image: textOf(goods.image), is_idcard: textOf(goods.is_idcard) },
  }
}

/** Lines from a list of records; entries without a combination are skipped. */
export function settlementLines(value: unknown): SettlementLine[] {
  const list = Array.isArray(value) ? value : parseJson<unknown>(value, null)
  return records<Record<string, unknown>>(list)
    .map(lineOf)
    .filter((l): l is SettlementLine => l !== null)
}

/** The cart lines whose id is one of `ids` ("," between), in the cart's order. */
export function pickCartLines(cart: readonly SettlementLine[], ids: string): SettlementLine[] {
  const wanted = new Set(ids.split(','))
  return cart.filter((line) => wanted.has(textOf(line.id)))
}

/** Some line's goods need the buyer's legal name and ID number. */
export function needsIdentity(lines: readonly SettlementLine[]): boolean {
  return lines.some((line) => line.goods.is_idcard == 1)
}

/** The goods list of the requests, in line order; `rules_id` "" for the coupon query and order creation. */
export function goodsListOf(lines: readonly SettlementLine[], withRulesId: boolean): GoodsLine[] {
  return lines.map((line) => ({
    goods_id: Number(line.goods_id),
    goods_num: line.goods_num,
    sku_price_id: Number(line.sku_price.id),
    goods_price: line.sku_price.price,
    ...(withRulesId ? { rules_id: '' as const } : {}),
  }))
}

/**
 * The amount to pay after a coupon, worked out in fen and shown as a plain
 * number ("14.9", "0"); never below 0, since a coupon larger than the goods
 * leaves nothing to pay. Without a coupon the goods total as sent.
 */
export function saleAmountOf(total: unknown, coupon: { value: string; extra: string } | null): string {
  if (!coupon || coupon.value === '') return textOf(total)
  return String(Math.max(0, yuanToFen(total) - yuanToFen(coupon.extra)) / 100)
}
