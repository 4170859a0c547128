// Ordering a number: the default delivery address, the order coupons, the
// area-check service's forbidden-area check, premium and bargain orders and
// their payment data.
//
// Orders made here are kept in `state.orders` (an array, made on first use;
// each record is a NumberOrder plus `user`, the owner's mobile), where the
// order list reads them. The platform payment happens on the phone, so the
// service learns of a paid order from the provider's notice: the payment
// data carries a notice address that the browser's payment stand-in calls on
// success, as the provider would; an unpaid order stays status 1.
import { randomBytes } from 'node:crypto'
import { fail, fields, fixture, reply } from '../lib.mjs'
import { signedIn } from '../state.mjs'
import { findNumber, STATE_OPERATORS } from '../number-lookup.mjs'
import { numberDetail } from './detail.mjs'

const seed = fixture('detail.json')
const ID_NUMBER = /^[1-9]\d{16}[\dXx]$/

const fen = (yuan) => Math.round(Number(yuan || 0) * 100)
const yuan = (f) => (f / 100).toFixed(2)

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
  /** notice nonce -> order, for the provider's paid notice */
  const notices = new Map()
  let nextId = 7001
  let nextNo = 1

  function couponsOf(user, price) {
    return (seed.coupons[user.mobile] || [])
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
    if (orders().some((x) => String(x.goods_id) === String(n.id) && Number(x.status) === 2)) return '该号码已售出'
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

  app.post(
    '/api/v4/pays/index',
    signedIn(state, (c, f, user) => {
      const orderno = String(f.orderno ?? '')
      const gateway = String(f.gateway ?? '')
      if (gateway !== '0' && gateway !== '1') return c.json(fail('不支持的支付方式'))
      const order = orders().find((o) => o.purchase_no === orderno && o.user === user.mobile)
      // orders of other seeds (the order list's own) are paid without a notice
      if (!order && !/^LH\d{8,}$/.test(orderno)) return c.json(fail('订单不存在'))
      if (order && Number(order.status) !== 1) return c.json(fail('订单状态已变更'))
      const nonce = randomBytes(12).toString('hex')
      if (order) notices.set(nonce, { order, gateway })
      const notifyUrl = new URL('/api/v4/pays/notify?nonce=' + nonce, c.req.url).href
      const amount = order ? order.purchase_price : '0.00'
      if (gateway === '0') {
        // WeChat Pay's app parameters, as JSON text
        return c.json(
          reply(
            JSON.stringify({
              appid: 'wxdemo0000000001',
              partnerid: '1900000109',
              prepayid: 'wx' + nonce,
              package: 'Sign=WXPay',
              noncestr: nonce,
              timestamp: String(Math.floor(Date.now() / 1000)),
              sign: 'DEMO' + nonce.slice(0, 12).toUpperCase(),
              notify_url: notifyUrl,
            }),
          ),
        )
      }
      // Alipay's order string
      const biz = JSON.stringify({ out_trade_no: orderno, total_amount: amount, subject: '靓号订单' })
      const params = {
        app_id: '2021000000000001',
        biz_content: biz,
        method: 'alipay.trade.app.pay',
        notify_url: notifyUrl,
        sign: 'DEMO' + nonce,
      }
      return c.json(reply(new URLSearchParams(params).toString()))
    }),
  )

  // The provider's paid notice (the browser's payment stand-in sends it on success).
  app.post('/api/v4/pays/notify', (c) => {
    const entry = notices.get(c.req.query('nonce') || '')
    if (!entry) return c.json({ code: 0, msg: 'unknown notice' })
    notices.delete(c.req.query('nonce'))
    if (Number(entry.order.status) === 1) {
      entry.order.status = 2
      entry.order.payment = entry.gateway === '0' ? 'wechat' : 'alipay'
      entry.order.paytime = Math.floor(Date.now() / 1000)
    }
    return c.json({ code: 1, msg: 'success' })
  })
}
