// The specification choice of a goods item: one value per group, the
// combination it matches, and the goods line a confirm sends.
import type { GoodsLine, GoodsRecord, Money, ShopId } from '@/api/shop'
import { textOf } from './format'

export interface SkuChoice {
  /** the chosen value id per group position; "" = unchosen */
  sku: ShopId[]
  /** the chosen value names per group position */
  skuText: string[]
  /** id of the last matched combination, "" before any */
  skuId: ShopId
  /** price shown in the popup */
  price: Money
  /** picture of the matched combination, "" when none */
  skuImg: string
  stock: number | string
  goodsCount: number
}

/**
 * The choice before any tap: every group unchosen, the record's price and
 * stock. A record without combinations has no id to send: it counts as sold out.
 */
export function initialChoice(detail: GoodsRecord): SkuChoice {
  const soldOut = detail.sku_price.length === 0
  return {
    sku: detail.sku.map(() => ''),
    skuText: detail.sku.map(() => ''),
    skuId: '',
    price: detail.price,
    skuImg: '',
    stock: soldOut ? 0 : detail.stock,
    goodsCount: soldOut ? 0 : 1,
  }
}

/** Every group has a value (goods without groups always). */
export function isFullyChosen(choice: SkuChoice): boolean {
  return choice.sku.every((id) => textOf(id) !== '')
}

/**
 * `slectSku`: a tap on value `valueId` of group `group`. A second tap on the
 * chosen value unchooses it. A complete choice takes the combination whose
 * `goods_sku_ids` equals the ids in group order; one that matches none counts
 * as sold out, so no earlier combination is bought in its place. While a
 * group is unchosen the price of the last match stays.
 */
export function chooseValue(detail: GoodsRecord, choice: SkuChoice, valueId: ShopId, group: number, name: string): SkuChoice {
  const next: SkuChoice = { ...choice, sku: [...choice.sku], skuText: [...choice.skuText] }
  if (textOf(next.sku[group]) !== textOf(valueId)) {
    next.sku[group] = valueId
    next.skuText[group] = name
  } else {
    next.sku[group] = ''
    next.skuText[group] = ''
  }
  if (!isFullyChosen(next)) {
    next.stock = detail.sku_price.length === 0 ? 0 : detail.stock
    next.skuImg = ''
    return next
  }
  const key = next.sku.map(textOf).join(',')
  const match = detail.sku_price.find((p) => p.goods_sku_ids === key)
  if (!match) {
    next.skuId = ''
    next.skuImg = ''
    next.stock = 0
    next.goodsCount = 0
    return next
  }
  next.skuId = match.id
  next.price = match.price
  next.skuImg = match.image
  next.stock = match.stock
  next.goodsCount = Number(match.stock) === 0 ? 0 : 1
  return next
}

export type SubmitOutcome = { refused: '请选择规格' | '库存不足' } | { line: GoodsLine }

/**
 * `submit`: the goods line of the choice, or the notice that refuses it.
 * Without a matched combination (goods without groups) the record's first
 * combination is sent.
 */
export function submitLine(detail: GoodsRecord, choice: SkuChoice, goodsId: string): SubmitOutcome {
  if (!isFullyChosen(choice)) return { refused: '请选择规格' }
  if (!choice.goodsCount) return { refused: '库存不足' }
  let skuPriceId = Number(choice.skuId) || 0
  if (skuPriceId === 0) skuPriceId = Number(detail.sku_price[0]?.id) || 0
  if (skuPriceId === 0) return { refused: '库存不足' }
  return { line: { goods_id: Number(goodsId), goods_num: choice.goodsCount, sku_price_id: skuPriceId, goods_price: choice.price } }
}

/** The chosen value names joined by ",", empty for goods without groups. */
export function choiceText(choice: SkuChoice): string {
  return choice.skuText.join(',')
}
