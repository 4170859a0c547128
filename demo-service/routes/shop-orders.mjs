// Shop orders of the goods shop: the settlement's pricing, its coupons and
// order creation, the payment preparation, the order list by state, the
// detail and the order actions (cancel, receipt, review, after-sale, refund).
//
// Orders live in `state.shopOrders` (an array; each a ShopOrder plus `user`,
// the owner's mobile). An order is paid through ../payments.mjs: only the
// payment stand-in's confirmation (demo mode only) marks it paid, once, for
// its amount. No other request marks a shop order paid.
import { fail, fixture, reply } from '../lib.mjs'
import { isGateway, paymentsOf } from '../payments.mjs'
import { signedIn } from '../state.mjs'

/**
 * Without the fixtures the routes still register, with no seeded orders or coupons and an empty
 * catalogue, so pricing refuses every goods list.
 */
const seed = fixture('shop-orders.json') || { perPage: 10, coupons: {}, orders: {} }
const shop = fixture('shop.json') || { goods: [] }
/**
 * Ids are keyed as text, so a request may send 12 or "12" and find the same goods.
 */
const goodsById = new Map(shop.goods.map((g) => [String(g.id), g]))

const TYPES = new Set(['all', 'nopay', 'nosend', 'noget', 'aftersale'])
/**
 * Checks the shape: 18 characters, the first not zero, the last a digit or X in either case.
 */
const ID_NUMBER = /^[1-9]\d{16}[\dXx]$/
const NAME = /^[\u4e00-\u9fa5·]{2,20}$/
/** How long an unpaid order waits for its payment, in seconds. */
const PAY_WINDOW_S = 24 * 3600

/**
 * Sums and comparisons run in whole fen, as floating yuan would drift: 19.99 * 100 gives
 * 1998.9999999999998, which rounds to 1999. Missing or empty amounts count as 0.
 */
const fen = (yuan) => Math.round(Number(yuan || 0) * 100)
const yuan = (f) => (f / 100).toFixed(2)
const nowS = () => Math.floor(Date.now() / 1000)

/** The state text of an order, from its lines once it is paid. */
function statusName(order) {
  // The order's own status decides first: 0 unpaid, -1 cancelled, 2 finished. For a paid order the
  // lines decide, and the sequence of tests is the priority: with one line in refund and another
  // on its way, the text is the after-sale one.
  const s = Number(order.status)
  if (s === 0) return '待付款'
  if (s === -1) return '已取消'
  if (s === 2) return '已完成'
  const items = order.item
  if (items.some((i) => Number(i.refund_status) === 1)) return '售后中'
  if (items.some((i) => Number(i.dispatch_status) === 1)) return '待收货'
  if (items.some((i) => Number(i.dispatch_status) === 0 && Number(i.refund_status) === 0)) return '待发货'
  return '已完成'
}

/** Whether an order belongs under a state tab. */
function ofType(order, type) {
  // Tabs may overlap, though statusName gives a single text: a paid order with one line unsent and
  // another sent appears under both `nosend` and `noget`. The after-sale tab looks at the lines
  // alone, whatever the order's status.
  const s = Number(order.status)
  const items = order.item
  if (type === 'nopay') return s === 0
  if (type === 'nosend') return s === 1 && items.some((i) => Number(i.dispatch_status) === 0 && Number(i.refund_status) === 0)
  if (type === 'noget') return s === 1 && items.some((i) => Number(i.dispatch_status) === 1)
  if (type === 'aftersale') return items.some((i) => Number(i.refund_status) !== 0)
  return true
}

/** The record as the service sends it: without the owner and the coupon id the demo keeps. */
function publicOrder(order) {
  // The status text is worked out at each sending rather than stored, so it follows every change
  // of the lines. The lines are copied, so changing the answer's line fields leaves the stored
  // order alone.
  const { user: _user, coupon_id: _coupon, ...rest } = order
  return { ...rest, status_name: statusName(order), item: order.item.map((i) => ({ ...i })) }
}

export function register(app, { state, log }) {
  // The routes hold on to this very array, so other code has to change it in place; assigning a
  // new array to `state.shopOrders` would leave them on the old one.
  const orders = (state.shopOrders ||= [])
  const addresses = () => (state.addresses ||= new Map())
  let nextId = 9001
  let nextItemId = 90001
  let nextNo = 1
  const startedAt = nowS()

  // The number is SO, the UTC day in eight digits and a running count, so the seventh ends in
  // 00007. The count does not restart with a new day, which keeps numbers unique while the service
  // runs.
  function orderSn() {
    const stamp = new Date().toISOString().slice(0, 10).replace(/-/g, '')
    return 'SO' + stamp + String(nextNo++).padStart(5, '0')
  }

  for (const [mobile, list] of Object.entries(seed.orders || {})) {
    for (const o of list) {
      // The new id comes after the spread and replaces one from the fixture. A seeded line already
      // received (2) starts as reviewed.
      const items = o.items.map((i) => ({ ...i, id: nextItemId++, comment_status: Number(i.dispatch_status) === 2 ? 1 : 0 }))
      const total = items.reduce((sum, i) => sum + fen(i.goods_price) * Number(i.goods_num), 0)
      const coupon = fen(o.coupon || 0)
      const createtime = startedAt - o.age_s
      orders.push({
        id: nextId++,
        user: mobile,
        order_sn: orderSn(),
        status: o.status,
        createtime,
        paytime: o.paid_after_s ? createtime + o.paid_after_s : 0,
        total_amount: yuan(total),
        dispatch_amount: '0.00',
        coupon_fee: yuan(coupon),
        discount_fee: yuan(coupon),
        total_fee: yuan(Math.max(0, total - coupon)),
        consignee: '演示用户',
        phone: '13800138000',
        province_name: '北京市',
        city_name: '北京市',
        area_name: '朝阳区',
        address: '建国路88号现代城5号楼1201',
        item: items,
      })
    }
  }

  // `filter` makes a new array, so sorting leaves the shared one in its order. Orders of the same
  // second are ranked by id, highest first.
  const ordersOf = (user) =>
    orders.filter((o) => o.user === user.mobile).sort((a, b) => Number(b.createtime) - Number(a.createtime) || b.id - a.id)
  // Another user's order is simply not found, so the answer doesn't reveal that it exists.
  const findOrder = (user, id) => orders.find((o) => o.user === user.mobile && String(o.id) === String(id ?? ''))
  // A missing order passes through as undefined, so callers can check the item alone to cover both
  // cases.
  const findItem = (order, itemId) => order?.item.find((i) => String(i.id) === String(itemId ?? ''))
  // Expiry is not written to the order: it keeps status 0 and just stops being open once 86400
  // seconds old. Code that cares about payment must therefore test this and not the status alone.
  const isOpen = (o) => Number(o.status) === 0 && nowS() - Number(o.createtime) < PAY_WINDOW_S

  /** Coupon ids used by a paid order or held by an unpaid one still open. */
  function couponsTaken(user) {
    // A coupon needs no release step: cancelling its order (-1) or letting the payment window pass
    // drops it from this set.
    return new Set(
      orders
        .filter((o) => o.user === user.mobile && o.coupon_id !== undefined && (Number(o.status) > 0 || isOpen(o)))
        .map((o) => String(o.coupon_id)),
    )
  }

  /** The user's shop coupons that fit a goods total (in fen). */
  function couponsFor(user, totalFen) {
    const taken = couponsTaken(user)
    // The threshold is compared in fen and may be met exactly: a coupon from 100 yuan fits 10000
    // fen but not 9999.
    return (seed.coupons[user.mobile] || [])
      .filter((c) => !taken.has(String(c.user_coupons_id)) && fen(c.enough) <= totalFen && fen(c.amount) > 0)
      .map((c) => ({ ...c, type: 'reduce' }))
  }

  /** The goods list priced from the catalogue; a text is the refusal. */
  function price(list) {
    // Returns either a refusal text or an object with lines and total, so callers test for a
    // string first. Prices come from the catalogue; one sent by the client is ignored.
    if (!Array.isArray(list) || list.length === 0) return '请选择商品'
    const lines = []
    for (const entry of list) {
      const goods = goodsById.get(String(entry?.goods_id ?? ''))
      const sku = goods?.sku_price.find((p) => String(p.id) === String(entry?.sku_price_id ?? ''))
      // Fractions are cut, so 2.7 buys 2 and 0.5 becomes 0. A value that is no number gives NaN,
      // which the negated test below refuses, while `num < 1` would let it through.
      const num = Math.floor(Number(entry?.goods_num))
      if (!goods || !sku) return '商品不存在或已下架'
      if (!(num >= 1)) return '请选择购买数量'
      if (Number(sku.stock) < num) return '库存不足'
      lines.push({ goods, sku, num })
    }
    return { lines, total: lines.reduce((sum, l) => sum + fen(l.sku.price) * l.num, 0) }
  }

  // The coupons query is answered where the number orders' one is (routes/order.mjs);
  // a goods list with combinations asks for these.
  state.shopCoupons = (user, list) => {
    // A list that cannot be priced yields no coupons instead of an error.
    const priced = price(list)
    return typeof priced === 'string' ? [] : couponsFor(user, priced.total)
  }

  app.post(
    '/addons/shopro/order/pre',
    signedIn(state, (c, f) => {
      // Quotes the price before any coupon; createOrder prices the list again and takes the coupon
      // off there.
      const priced = price(f?.goods_list)
      if (typeof priced === 'string') return c.json(fail(priced))
      return c.json(
        reply({
          goods_amount: yuan(priced.total),
          total_amount: yuan(priced.total),
          dispatch_amount: '0.00',
          total_fee: yuan(priced.total),
        }),
      )
    }),
  )

  app.post(
    '/addons/shopro/order/createOrder',
    signedIn(state, (c, f, user) => {
      const priced = price(f?.goods_list)
      if (typeof priced === 'string') return c.json(fail(priced))
      // The address is looked up among the user's own, so an id from someone else's list is
      // refused.
      const address = (addresses().get(user.mobile) || []).find((a) => String(a.id) === String(f.address_id ?? ''))
      if (!address) return c.json(fail('请选择收货地址'))
      // One line that asks for an identity card is enough. Name and number are checked here but
      // not kept in the order.
      if (priced.lines.some((l) => Number(l.goods.is_idcard) === 1)) {
        if (!NAME.test(String(f.idname ?? '').trim())) return c.json(fail('请填写身份证姓名'))
        if (!ID_NUMBER.test(String(f.idcard ?? '').trim())) return c.json(fail('请填写正确的身份证号'))
      }
      let coupon = null
      if (f.coupons_id !== undefined && String(f.coupons_id) !== '' && String(f.coupons_id) !== '0') {
        // The coupon is looked up again among those that fit now, so one held by another open
        // order is refused. There is no await from here until the order is pushed, so no other
        // request can take the coupon in between.
        coupon = couponsFor(user, priced.total).find((x) => String(x.user_coupons_id) === String(f.coupons_id))
        if (!coupon) return c.json(fail('优惠券不可用'))
      }
      // The discount stops at the goods total: a coupon of 30 yuan on goods of 20 takes off 2000
      // fen, and the fee is 0.00.
      const off = coupon ? Math.min(fen(coupon.amount), priced.total) : 0
      // Address, titles and prices are copied into the order, so later edits of the address or
      // catalogue do not alter it.
      const order = {
        id: nextId++,
        user: user.mobile,
        order_sn: orderSn(),
        status: 0,
        createtime: nowS(),
        paytime: 0,
        total_amount: yuan(priced.total),
        dispatch_amount: '0.00',
        coupon_fee: yuan(off),
        discount_fee: yuan(off),
        total_fee: yuan(priced.total - off),
        consignee: address.consignee,
        phone: address.phone,
        province_name: address.province_name,
        city_name: address.city_name,
        area_name: address.area_name,
        address: address.address,
        item: priced.lines.map((l) => ({
          id: nextItemId++,
          goods_id: l.goods.id,
          goods_sku_price_id: l.sku.id,
          goods_title: l.goods.title,
          goods_image: l.sku.image || l.goods.image,
          goods_sku_text: l.sku.goods_sku_text,
          goods_price: l.sku.price,
          goods_num: l.num,
          dispatch_status: 0,
          refund_status: 0,
          comment_status: 0,
          express_name: '',
          express_no: '',
        })),
      }
      // Set when a coupon was used and otherwise left out, since couponsTaken tells the cases
      // apart by undefined.
      if (coupon) order.coupon_id = coupon.user_coupons_id
      orders.push(order)
      // bought from the cart: those lines leave it
      if (f.from === 'cart' && state.carts?.has(user.mobile)) {
        // Cart lines are matched by SKU, so a line leaves whole even if fewer pieces were ordered
        // than it held.
        const bought = new Set(priced.lines.map((l) => String(l.sku.id)))
        state.carts.set(
          user.mobile,
          state.carts.get(user.mobile).filter((l) => !bought.has(String(l.sku_price_id))),
        )
      }
      log(`shop order ${order.order_sn}: ￥${order.total_fee}`)
      return c.json(reply({ id: order.id, order_sn: order.order_sn, total_fee: order.total_fee }, 1, '下单成功'))
    }),
  )

  app.post(
    '/addons/shopro/pay/prepay',
    signedIn(state, (c, f, user) => {
      const gateway = String(f.gateway ?? '')
      if (!isGateway(gateway)) return c.json(fail('不支持的支付方式'))
      const order = orders.find((o) => o.user === user.mobile && o.order_sn === String(f.order_sn ?? ''))
      if (!order) return c.json(fail('订单不存在'))
      if (Number(order.status) !== 0) return c.json(fail('订单状态已变更'))
      // An expired order still has status 0, so it passes the check above and needs its own.
      if (!isOpen(order)) return c.json(fail('订单已超时关闭，请重新下单'))
      // Kept as it is now, so the confirmation can compare it with what the order costs by then.
      const amount = order.total_fee
      const payData = paymentsOf(state).issuePayment({
        gateway,
        amount,
        orderNo: order.order_sn,
        subject: '商城订单',
        origin: c.req.url,
        // only while the order waits for it, for what it costs
        onPaid: ({ payment }) => {
          // Time passes between prepay and confirmation, and the order may be cancelled, expired
          // or paid meanwhile, so both tests run again. As status becomes 1 below, a second
          // confirmation for the same order is refused here. A returned text is the refusal;
          // returning nothing accepts the payment.
          if (Number(order.status) !== 0 || !isOpen(order)) return '订单状态已变更'
          if (fen(order.total_fee) !== fen(amount)) return '支付金额不符'
          order.status = 1
          order.paytime = nowS()
          order.pay_type = payment
          log(`paid ${order.order_sn}: ￥${amount}`)
        },
      })
      return c.json(reply({ pay_data: payData }))
    }),
  )

  app.post(
    '/addons/shopro/order/index',
    signedIn(state, (c, f, user) => {
      // An unknown or missing type lists all orders instead of failing.
      const type = TYPES.has(String(f.type)) ? String(f.type) : 'all'
      const rows = ordersOf(user).filter((o) => ofType(o, type))
      const size = seed.perPage || 10
      // Missing, zero, negative or unreadable pages become 1. With 10 per page, page 2 takes rows
      // 10 to 19, while `total` counts the rows of all pages.
      const page = Math.max(1, Number(f.page) || 1)
      return c.json(
        reply({
          total: rows.length,
          per_page: size,
          current_page: page,
          data: rows.slice((page - 1) * size, page * size).map(publicOrder),
        }),
      )
    }),
  )

  app.post(
    '/addons/shopro/order/detail',
    signedIn(state, (c, f, user) => {
      const order = findOrder(user, f.id)
      return c.json(order ? reply(publicOrder(order)) : fail('订单不存在'))
    }),
  )

  app.post(
    '/addons/shopro/order/cancel',
    signedIn(state, (c, f, user) => {
      const order = findOrder(user, f.id)
      if (!order) return c.json(fail('订单不存在'))
      // Cancelling is for unpaid orders, expired ones included; a paid order goes through the
      // refund route, line by line.
      if (Number(order.status) !== 0) return c.json(fail('订单不能取消'))
      order.status = -1
      return c.json(reply(null, 1, '订单已取消'))
    }),
  )

  app.post(
    '/addons/shopro/order/confirm',
    signedIn(state, (c, f, user) => {
      const order = findOrder(user, f.id)
      const item = findItem(order, f.order_item_id)
      // No order means no item, so `order.item` below is certain to exist.
      if (!item) return c.json(fail('订单商品不存在'))
      if (Number(item.dispatch_status) !== 1) return c.json(fail('该商品未发货，不能确认收货'))
      item.dispatch_status = 2
      // Receipt is confirmed per line, and the order is finished once each line is received or has
      // refund status 2. A line not yet received with refund status 1 keeps it at 1.
      if (order.item.every((i) => Number(i.dispatch_status) === 2 || Number(i.refund_status) === 2)) order.status = 2
      return c.json(reply(null, 1, '确认收货成功'))
    }),
  )

  app.post(
    '/addons/shopro/order/comment',
    signedIn(state, (c, f, user) => {
      const item = findItem(findOrder(user, f.id), f.order_item_id)
      if (!item) return c.json(fail('订单商品不存在'))
      // Each line is reviewed once, after its receipt; the status set below blocks a second
      // review.
      if (Number(item.dispatch_status) !== 2) return c.json(fail('确认收货后才能评价'))
      if (Number(item.comment_status) === 1) return c.json(fail('已经评价过了'))
      const level = Number(f.level)
      // The negated range also refuses a level that is not a number, as comparisons with NaN are
      // false.
      if (!(level >= 1 && level <= 5)) return c.json(fail('请选择评分'))
      item.comment_status = 1
      item.comment = { content: String(f.content ?? '').slice(0, 500), level }
      return c.json(reply(null, 1, '评价成功'))
    }),
  )

  app.post(
    '/addons/shopro/order/aftersale',
    signedIn(state, (c, f, user) => {
      const item = findItem(findOrder(user, f.id), f.order_item_id)
      if (!item) return c.json(fail('订单商品不存在'))
      item.aftersale_status = 1
      return c.json(reply(null, 1, '售后申请已提交'))
    }),
  )

  app.post(
    '/addons/shopro/order/refund',
    signedIn(state, (c, f, user) => {
      const order = findOrder(user, f.id)
      const item = findItem(order, f.order_item_id)
      if (!item) return c.json(fail('订单商品不存在'))
      // A refund needs a paid order and a line neither sent nor already in refund. Setting 1 below
      // also takes the line out of what counts as waiting to be sent, and makes a repeated request
      // fail here.
      if (Number(order.status) !== 1 || Number(item.dispatch_status) !== 0 || Number(item.refund_status) !== 0)
        return c.json(fail('该商品不能申请退款'))
      item.refund_status = 1
      return c.json(reply(null, 1, '退款申请已提交'))
    }),
  )
}
