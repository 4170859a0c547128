// The goods shop's plug-in paths: categories, goods pages and details, and
// each signed-in user's cart (state.carts: user mobile -> lines, made on
// first use; the demo user starts with two lines, one of them sold out).
import { fail, fields, fixture, reply } from '../lib.mjs'
import { signedIn } from '../state.mjs'

/**
 * A falsy result from fixture leaves an empty catalogue and no carts, so the paths below still
 * register and answer.
 */
const seed = fixture('shop.json') || { categories: [], goods: [], pageSize: 10, carts: {} }

/**
 * Keys are text because Map lookups don't convert types: an id sent as "12" would miss the number
 * 12. Each lookup wraps its id in String for the same reason.
 */
const goodsById = new Map(seed.goods.map((g) => [String(g.id), g]))

/** The goods record as the detail sends it: without the category the demo files it under. */
function detailOf(goods) {
  // The rest pattern builds a shallow copy, so the seed record keeps its category_id, which the
  // list path filters on.
  const { category_id: _category, ...rest } = goods
  return rest
}

function entryOf(goods) {
  return { id: goods.id, title: goods.title, image: goods.image, price: goods.price, sales: goods.sales }
}

/**
 * Accepts the undefined of a failed goods lookup: the optional chain then stops and the result is
 * null, so callers test one value.
 */
function skuPriceOf(goods, skuPriceId) {
  return goods?.sku_price.find((p) => String(p.id) === String(skuPriceId)) || null
}

/** A cart line with the goods and combination records the cart screen reads. */
function cartLineOf(line) {
  const goods = goodsById.get(String(line.goods_id))
  const sku = skuPriceOf(goods, line.sku_price_id)
  // A cart line stores only ids and a quantity; titles, prices and stock are read from the
  // catalogue at each request. If the goods or combination is not found, the line is still listed,
  // with blank texts, price 0.00 and stock 0.
  return {
    id: line.id,
    goods_id: line.goods_id,
    goods_num: line.goods_num,
    sku_price_id: line.sku_price_id,
    goods: { title: goods?.title ?? '', image: goods?.image ?? '', is_idcard: goods?.is_idcard ?? 0 },
    sku_price: sku
      ? { id: sku.id, price: sku.price, image: sku.image, stock: sku.stock, goods_sku_text: sku.goods_sku_text }
      : { id: line.sku_price_id, price: '0.00', image: '', stock: 0, goods_sku_text: '' },
  }
}

export function register(app, { state }) {
  const carts = (state.carts ||= new Map())
  // One counter serves every user's new lines. Seeded line ids must stay below 100, or one edit
  // could match two lines of a cart.
  let nextLineId = 100
  // Lines are copied because adding and changing write goods_num in place, which would otherwise
  // alter the seed.
  for (const [mobile, lines] of Object.entries(seed.carts || {}))
    carts.set(
      mobile,
      lines.map((l) => ({ ...l })),
    )

  // Returns the stored array itself, so a push by the caller is already saved.
  function cartOf(user) {
    if (!carts.has(user.mobile)) carts.set(user.mobile, [])
    return carts.get(user.mobile)
  }

  app.get('/addons/shopro/category/index', (c) => c.json(reply({ id: 1, name: '全部分类', children: seed.categories })))

  app.get('/addons/shopro/goods/lists', async (c) => {
    const f = await fields(c)
    const rows = seed.goods.filter((g) => String(g.category_id) === String(f.category_id ?? ''))
    const size = seed.pageSize || 10
    // Missing, non-numeric or zero pages become 1, and negatives are raised to 1. With 25 rows and
    // size 10, page 3 slices 20 to 30 and returns the last 5, while total stays 25.
    const page = Math.max(1, Number(f.page) || 1)
    return c.json(
      reply({ total: rows.length, per_page: size, current_page: page, data: rows.slice((page - 1) * size, page * size).map(entryOf) }),
    )
  })

  app.get('/addons/shopro/goods/detail', async (c) => {
    const f = await fields(c)
    const goods = goodsById.get(String(f.id ?? ''))
    return c.json(goods ? reply(detailOf(goods)) : fail('商品不存在或已下架'))
  })

  app.post(
    '/addons/shopro/cart/index',
    signedIn(state, (c, _f, user) => c.json(reply(cartOf(user).map(cartLineOf)))),
  )

  app.post(
    '/addons/shopro/cart/add',
    signedIn(state, (c, f, user) => {
      const list = Array.isArray(f.goods_list) ? f.goods_list : []
      if (list.length === 0) return c.json(fail('请选择商品'))
      const cart = cartOf(user)
      for (const item of list) {
        const goods = goodsById.get(String(item?.goods_id ?? ''))
        const sku = skuPriceOf(goods, item?.sku_price_id)
        const num = Math.floor(Number(item?.goods_num))
        if (!goods || !sku) return c.json(fail('商品规格不存在'))
        // Written as a negation so that NaN from a missing or non-numeric quantity fails too; 0.5
        // has been floored to 0 and also fails.
        if (!(num >= 1)) return c.json(fail('请选择购买数量'))
        if (Number(sku.stock) < num) return c.json(fail('库存不足'))
        const same = cart.find((l) => String(l.sku_price_id) === String(sku.id))
        // A combination already in the cart grows its line, capped at stock: with stock 5, 4 held
        // and 3 added gives 5.
        if (same) same.goods_num = Math.min(Number(sku.stock), same.goods_num + num)
        else cart.push({ id: nextLineId++, goods_id: goods.id, sku_price_id: sku.id, goods_num: num })
      }
      return c.json(reply(null, 1, '添加成功'))
    }),
  )

  app.post(
    '/addons/shopro/cart/edit',
    signedIn(state, (c, f, user) => {
      const cart = cartOf(user)
      const ids = (Array.isArray(f.cart_list) ? f.cart_list : []).map(String)
      if (ids.length === 0) return c.json(fail('请选择商品'))
      if (f.act === 'delete') {
        const left = cart.filter((l) => !ids.includes(String(l.id)))
        // Equal lengths mean no id matched. If only some match, those are removed and the unknown
        // ids are ignored.
        if (left.length === cart.length) return c.json(fail('购物车中没有这些商品'))
        // filter made a new array, so it has to replace the stored one.
        carts.set(user.mobile, left)
        return c.json(reply(null, 1, '删除成功'))
      }
      if (f.act === 'change') {
        const value = Math.floor(Number(f.value))
        if (!(value >= 0)) return c.json(fail('数量不正确'))
        const lines = cart.filter((l) => ids.includes(String(l.id)))
        if (lines.length === 0) return c.json(fail('购物车中没有这些商品'))
        // Every chosen line is checked before any is written, so one shortage leaves all
        // quantities as they were.
        for (const line of lines) {
          const sku = skuPriceOf(goodsById.get(String(line.goods_id)), line.sku_price_id)
          if (sku && value > Number(sku.stock)) return c.json(fail('库存不足'))
        }
        for (const line of lines) line.goods_num = value
        return c.json(reply(null, 1, '修改成功'))
      }
      return c.json(fail('未知操作'))
    }),
  )
}
