// The goods shop's service calls (categories, goods, the cart) and the records
// they carry. The settlement and the shop orders build on these types.
import { get, post, storedToken, JSON_CONTENT_TYPE, type Reply } from '@/common/http'
import { recordOr, records } from '@/common/guards'

/** Money as the shop service sends it, text or number; shown as received. */
export type Money = number | string
export type ShopId = number | string

export interface GoodsCategory {
  id: ShopId
  name: string
}

/** One goods item of a page of the store tab. */
export interface GoodsEntry {
  id: ShopId
  title: string
  /** picture address, used as the service gives it */
  image: string
  price: Money
}

export interface SkuValue {
  id: ShopId
  name: string
}

/** A specification group and its values. */
export interface SkuGroup {
  id: ShopId
  name: string
  content: SkuValue[]
}

/** One purchasable combination of a goods item. */
export interface SkuPrice {
  /** the `sku_price_id` of goods lines */
  id: ShopId
  /** the chosen value ids, one per group in the order of `sku`, joined by "," */
  goods_sku_ids: string
  price: Money
  /** may be empty */
  image: string
  stock: number | string
  goods_sku_text: string
}

export interface GoodsService {
  id: ShopId
  name: string
}

/** A goods item as its detail loads it. */
export interface GoodsRecord {
  title: string
  image: string
  images: string[]
  price: Money
  original_price: Money
  sales: number | string
  stock: number | string
  /** 1: the buyer gives legal name and ID number at settlement */
  is_idcard: number | string
  /** HTML */
  content: string
  service: GoodsService[]
  sku: SkuGroup[]
  sku_price: SkuPrice[]
}

/** One entry of the `goods_list` that the cart and the settlement send. */
export interface GoodsLine {
  goods_id: number
  goods_num: number
  sku_price_id: number
  goods_price: Money
  /** only in the settlement's coupon query and order creation: "" */
  rules_id?: ''
}

/** The buy-now hand-over to the settlement, kept under storage `goodsDetail` as a one-element list. */
export interface BuyNowLine {
  goods_id: number
  goods_num: number
  sku_price: { price: Money; id: number; image: string; goods_sku_text: string }
  goods: { title: string }
}

/** One line of the user's cart. */
export interface CartLine {
  id: ShopId
  goods_id: ShopId
  goods_num: number
  goods: { title: string; image: string; is_idcard: number | string }
  sku_price: { id: ShopId; price: Money; image: string; stock: number | string; goods_sku_text: string }
  /** the line's tick, added by the cart screen */
  checked: boolean
}

export const GOODS_CATEGORY_ROOT = 1

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')
const money = (value: unknown): Money => (typeof value === 'number' || typeof value === 'string' ? value : '')
const id = (value: unknown): ShopId => (typeof value === 'number' || typeof value === 'string' ? value : '')

function skuPriceOf(r: Record<string, unknown>): SkuPrice {
  return {
    id: id(r.id),
    goods_sku_ids: text(r.goods_sku_ids),
    price: money(r.price),
    image: text(r.image),
    stock: money(r.stock),
    goods_sku_text: text(r.goods_sku_text),
  }
}

/** The goods record with every list made a list of records (a bad entry is skipped). */
export function goodsRecordOf(data: unknown): GoodsRecord {
  const r = recordOr<Record<string, unknown>>(data)
  return {
    title: text(r.title),
    image: text(r.image),
    images: Array.isArray(r.images) ? r.images.filter((i): i is string => typeof i === 'string' && i !== '') : [],
    price: money(r.price),
    original_price: money(r.original_price),
    sales: money(r.sales),
    stock: money(r.stock),
    is_idcard: money(r.is_idcard),
    content: text(r.content),
    service: records<Record<string, unknown>>(r.service).map((s) => ({ id: id(s.id), name: text(s.name) })),
    sku: records<Record<string, unknown>>(r.sku).map((g) => ({
      id: id(g.id),
      name: text(g.name),
      content: records<Record<string, unknown>>(g.content).map((v) => ({ id: id(v.id), name: text(v.name) })),
    })),
    sku_price: records<Record<string, unknown>>(r.sku_price).map(skuPriceOf),
  }
}

function cartLineOf(r: Record<string, unknown>): CartLine {
  const goods = recordOr<Record<string, unknown>>(r.goods)
  const sku = recordOr<Record<string, unknown>>(r.sku_price)
  const num = Number(r.goods_num)
  return {
    id: id(r.id),
    goods_id: id(r.goods_id),
    goods_num: Number.isFinite(num) ? num : 0,
    goods: { title: text(goods.title), image: text(goods.image), is_idcard: money(goods.is_idcard) },
    sku_price: { ...skuPriceOf(sku) },
    checked: false,
  }
}

/** `addons/shopro/category/index`: the categories under `data.children`. */
export function fetchCategories(): Promise<Reply<GoodsCategory[]>> {
  return get({ url: 'addons/shopro/category/index', data: { id: GOODS_CATEGORY_ROOT } }, (data) =>
    records<Record<string, unknown>>(recordOr<Record<string, unknown>>(data).children).map((c) => ({ id: id(c.id), name: text(c.name) })),
  )
}

/** One page of a category's goods (`data.data`); the search text stays empty. */
export function fetchGoodsPage(categoryId: ShopId, page: number): Promise<Reply<GoodsEntry[]>> {
  return get({ url: 'addons/shopro/goods/lists', data: { category_id: categoryId, keywords: '', page } }, (data) =>
    records<Record<string, unknown>>(recordOr<Record<string, unknown>>(data).data).map((g) => ({
      id: id(g.id),
      title: text(g.title),
      image: text(g.image),
      price: money(g.price),
    })),
  )
}

/** `addons/shopro/goods/detail` with the stored token. */
export function fetchGoodsDetail(goodsId: string): Promise<Reply<GoodsRecord>> {
  return get({ url: 'addons/shopro/goods/detail', data: { id: goodsId, token: storedToken() } }, goodsRecordOf)
}

/** The user's cart lines; a `data` that is not a list holds none. */
export function fetchCart(): Promise<Reply<CartLine[]>> {
  return post({ url: 'addons/shopro/cart/index', data: { token: storedToken() } }, (data) =>
    records<Record<string, unknown>>(data).map(cartLineOf),
  )
}

/** Adds one goods line to the cart. */
export function addToCart(line: GoodsLine): Promise<Reply<unknown>> {
  return post(
    { url: 'addons/shopro/cart/add', data: { goods_list: [line], token: storedToken() }, contentType: JSON_CONTENT_TYPE },
    () => null,
  )
}

/** Sets the quantity of one cart line. */
export function changeCartQuantity(lineId: ShopId, value: number): Promise<Reply<unknown>> {
  return post(
    {
      url: 'addons/shopro/cart/edit',
      data: { token: storedToken(), act: 'change', value, cart_list: [lineId] },
      contentType: JSON_CONTENT_TYPE,
    },
    () => null,
  )
}

/** Deletes the given cart lines. */
export function deleteCartLines(lineIds: ShopId[]): Promise<Reply<unknown>> {
  return post(
    { url: 'addons/shopro/cart/edit', data: { token: storedToken(), act: 'delete', cart_list: lineIds }, contentType: JSON_CONTENT_TYPE },
    () => null,
  )
}
