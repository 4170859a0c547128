// Ordering a number: the default delivery address, the order coupons, the
// area-check service's forbidden-area check, premium and bargain orders and
// their payment data.
//
// Orders made here are kept in `state.orders` (an array, made on first use;
// each record is a NumberOrder plus `user`, the owner's mobile), where the
// order list reads them. A number is sold once: a paid order, or another
// user's unpaid order within its 24 hours, keeps it from being ordered or paid
// again; a coupon on a paid order is used up, one on an unpaid order is held
// until that order is cancelled or its 24 hours pass.
//
// An order is paid through ../payments.mjs: only the payment stand-in's
// confirmation (demo mode only) marks it paid, once, for its amount.
import { fail, fields, fixture, reply } from '../lib.mjs'
import { isGateway, paymentsOf } from '../payments.mjs'
import { signedIn } from '../state.mjs'
import { findNumber, STATE_OPERATORS } from '../number-lookup.mjs'
import { numberDetail } from './detail.mjs'

const seed = fixture('detail.json')
const ID_NUMBER = /^[1-9]\d{16}[\dXx]$/

const fen = (yuan) => Math.round(Number(yuan || 0) * 100)
const yuan = (f) => (f / 100).toFixed(2)

/** How long an unpaid order waits for its payment, in seconds. */
export const PAY_WINDOW_S = 24 * 3600
/** Statuses of a paid order: waiting for delivery, for the card, done. */
const PAID_STATUSES = new Set([2, 3, 4])
const CANCELLED = 6

const nowS = () => Math.floor(Date.now() / 1000)
const isPaid = (o) => PAID_STATUSES.has(Number(o.status))
/** An unpaid order still within its pay window. */
const isOpen = (o) => Number(o.status) === 1 && nowS() - Number(o.createtime) < PAY_WINDOW_S
/** Whether an order is for number record `n` (orders of the seed carry only the number itself). */
const isFor = (o, n) => (o.goods_id !== undefined && String(o.goods_id) === String(n.id)) || o.goods_mobile === n.mobile

export function register(app, { state, log }) {
  const orders = () => (state.orders ||= [])
  /** mobile -> that user's addresses; the address book may keep more here */
  const addresses = (state.addresses ||= new Map())
  for (const [mobile, list] of Object.entries(seed.addresses))
    if (!addresses.has(mobile))
      addresses.set(
        mobile,
        list.map((a) => ({ ...a })),
      )
  let nextId = 7001
  let nextNo = 1

  /** Why number record `n` cannot be sold to `user` now, or '' when it can. */
  function numberTaken(n, user, except = null) {
    const others = orders().filter((o) => o !== except && isFor(o, n))
    if (others.some(isPaid)) return '该号码已售出'
    if (others.some((o) => isOpen(o) && o.user !== user.mobile)) return '该号码已被他人下单，请稍后再试'
    return ''
  }

  /** Ids of the user's coupons used by a paid order or held by an open one. */
  function couponsTaken(user) {
    const taken = new Set()
    for (const o of orders()) {
      if (o.user !== user.mobile || !o.coupons || typeof o.coupons !== 'object' || o.coupons.id === undefined) continue
      if (Number(o.status) === CANCELLED || (Number(o.status) === 1 && !isOpen(o))) continue
      taken.add(String(o.coupons.id))
    }
    return taken
  }

  function couponsOf(user, price) {
    const taken = couponsTaken(user)
    return (seed.coupons[user.mobile] || [])
      .filter((c) => !taken.has(String(c.user_coupons_id)))
      .map((c) => ({ ...c, amount: c.amount === 'price' ? yuan(fen(price)) : c.amount }))
      .filter((c) => fen(c.enough) <= fen(price) && fen(c.amount) > 0)
      .map(({ _note, ...c }) => ({ ...c, type: 'reduce' }))
  }

  app.post(
    '/addons/shopro/address/defaults',
    signedIn(state, (c, _f, user) => {
      const list = addresses.get(user.mobile) || []
      return c.json(reply(list.find((a) => Number(a.is_default) === 1) || list[0] || null))
    }),
  )

  app.post(
    '/addons/shopro/order/coupons',
    signedIn(state, (c, f, user) => {
      const goods = Array.isArray(f.goods_list) ? f.goods_list : []
      // goods of the shop (entries with a combination) take the shop's coupons (routes/shop-orders.mjs)
      if (goods.some((g) => g?.sku_price_id !== undefined) && state.shopCoupons) return c.json(reply(state.shopCoupons(user, goods)))
      const total = goods.reduce((sum, g) => sum + fen(g?.goods_price) * (Number(g?.goods_num) || 1), 0)
      return c.json(reply(goods.length ? couponsOf(user, yuan(total)) : []))
    }),
  )

  // The area-check service: JSON in, { code } out; code 1 refuses the city.
  app.post('/areacheck/api/v7/index/isforbiddenarea', async (c) => {
    const f = await fields(c)
    const area = String(f.area ?? '')
    const blocked = area !== '' && seed.blockedCities.includes(area)
    return c.json(blocked ? { code: 1, msg: '该地区暂不支持发货' } : { code: 0, msg: '可以发货' })
  })

  /** Checks an order form and keeps the new order; a text is the refusal. */
  function createOrder(user, o) {
    const n = findNumber(state, o.id)
    if (!n) return '号码不存在或已售出'
    const taken = numberTaken(n, user)
    if (taken) return taken
    if (!o.realname || !o.phone || !o.city || !o.addr) return '请填写完整的收货信息'
    if (STATE_OPERATORS.includes(n.operator) && !ID_NUMBER.test(o.idcard)) return '请填写正确的身份证号'
    const detail = numberDetail(state, n, user)
    let coupon = null
    if (o.couponId) {
      coupon = couponsOf(user, detail.price).find((c) => String(c.user_coupons_id) === String(o.couponId))
      if (!coupon) return '优惠券不可用'
    }
    const pay = Math.max(0, fen(detail.price) - (coupon ? fen(coupon.amount) : 0))
    const now = new Date()
    const stamp = now.toISOString().slice(0, 10).replace(/-/g, '')
    const order = {
      id: nextId++,
      user: user.mobile,
      goods_id: n.id,
      status: 1,
      createtime: Math.floor(now.getTime() / 1000),
      goods_mobile: detail.mobile,
      rules: detail.rules,
      original_price: detail.original_price,
      goods_price: yuan(fen(detail.price)),
      deposit_money: detail.deposit_money,
      purchase_price: yuan(pay),
      payment: '',
      delivery_name: null,
      delivery_no: null,
      address: o.city.replace(/-/g, '') + o.addr,
      purchase_no: 'LH' + stamp + String(nextNo++).padStart(5, '0'),
      province: detail.province,
      region: detail.region,
      package: detail.package,
      coupons: coupon ? { id: coupon.user_coupons_id, name: coupon.name, amount: coupon.amount } : '',
      name: o.realname,
      mobile: o.phone,
      kremark: o.remark || '',
      special: o.special ? 1 : 0,
    }
    orders().push(order)
    log(`order ${order.purchase_no}: ${order.goods_mobile} ￥${order.purchase_price}`)
    return order
  }

  const answerOrder = (c, result) =>
    typeof result === 'string' ? c.json(fail(result)) : c.json(reply({ orderno: result.purchase_no, orderid: result.id }, 1, '下单成功'))

  app.post(
    '/api/v4/order/create',
    signedIn(state, (c, f, user) =>
      answerOrder(
        c,
        createOrder(user, {
          id: f.gid,
          realname: f.realname,
          phone: f.mobile,
          city: f.city,
          addr: f.addr,
          remark: f.remark,
          idcard: f.idcard,
          couponId: f.coupons_id,
        }),
      ),
    ),
  )

  app.post(
    '/api/v4/order/customorder',
    signedIn(state, (c, f, user) =>
      answerOrder(
        c,
        createOrder(user, {
          id: f.mobile_id,
          realname: f.realname,
          phone: f.phonenum,
          city: f.city,
          addr: f.addr,
          remark: f.remark,
          idcard: f.cardid,
          couponId: f.coupons_id,
          special: true,
        }),
      ),
    ),
  )

  /** Why `order` cannot be paid now, or '' when it can. */
  function unpayable(order, user) {
    if (Number(order.status) !== 1) return '订单状态已变更'
    if (!isOpen(order)) return '订单已超时关闭，请重新下单'
    const n = findNumber(state, order.goods_id) || { id: undefined, mobile: order.goods_mobile }
    return numberTaken(n, user, order)
  }

  app.post(
    '/api/v4/pays/index',
    signedIn(state, (c, f, user) => {
      const orderno = String(f.orderno ?? '')
      const gateway = String(f.gateway ?? '')
      if (!isGateway(gateway)) return c.json(fail('不支持的支付方式'))
      // only the owner of an order gets its payment data
      const order = orders().find((o) => o.purchase_no === orderno && o.user === user.mobile)
      if (!order) return c.json(fail('订单不存在'))
      const refused = unpayable(order, user)
      if (refused) return c.json(fail(refused))
      const amount = order.purchase_price
      const data = paymentsOf(state).issuePayment({
        gateway,
        amount,
        orderNo: orderno,
        subject: '靓号订单',
        origin: c.req.url,
        // the order must still be payable and cost what the payment says
        onPaid: ({ payment }) => {
          const refused = unpayable(order, user) || (fen(order.purchase_price) !== fen(amount) ? '支付金额不符' : '')
          if (refused) return refused
          order.status = 2
          order.payment = payment
          order.paytime = nowS()
          log(`paid ${order.purchase_no}: ￥${amount}`)
        },
      })
      return c.json(reply(data))
    }),
  )
}
