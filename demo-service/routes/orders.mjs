// Number orders of the signed-in user: the list with its status filter, the
// detail, cancel reasons and cancelling, the failed-payment report, and the
// plain web cashier pages of pay channel 3.
//
// Every number order lives in `state.orders` (an array, made on first use;
// each record a NumberOrder plus `user`, the owner's mobile), where the order
// confirmations add theirs and the payment routes find them. The seed
// (fixtures/orders.json) dates each order by its age when the service starts,
// so the unpaid ones are always minutes old.
import { fail, fixture, reply } from '../lib.mjs'
import { signedIn } from '../state.mjs'

const seed = fixture('orders.json') || { reasons: [], orders: [] }

/** Status filters of the list; "0" is every order. */
const STATUS_FILTERS = new Set(['1', '2', '3', '4'])

function escapeHtml(text) {
  return String(text).replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch])
}

/** A plain page standing in for the service's web cashier. */
function cashierPage(title, orderno) {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font:15px/1.6 sans-serif;margin:0;padding:24px;color:#333;background:#fafafa}
.note{padding:8px 12px;border-radius:6px;background:#fffbe8;color:#b88230;font-size:13px}
h1{font-size:18px;margin:16px 0 8px}</style></head>
<body><p class="note">演示收银台：这里是服务方网页收银台的替身，不会扣款</p>
<h1>${escapeHtml(title)}</h1><p>订单编号：<span class="orderno">${escapeHtml(orderno)}</span></p>
<p>支付方式：京东支付</p></body></html>`
}

export function register(app, { state }) {
  const startedAt = Math.floor(Date.now() / 1000)
  const orders = () => (state.orders ||= [])
  for (const { age_s: age, ...order } of seed.orders) orders().push({ ...order, createtime: startedAt - age })

  /** Every order of the user, newest first. */
  function ordersOf(user) {
    return orders()
      .filter((o) => o.user === user.mobile)
      .sort((a, b) => Number(b.createtime) - Number(a.createtime) || Number(b.id) - Number(a.id))
  }

  /** The record as the service sends it: without the owner the demo keeps. */
  function publicOrder(order) {
    const { user: _user, ...rest } = order
    return rest
  }

  app.post(
    '/api/v4/order/index',
    signedIn(state, (c, f, user) => {
      const status = String(f.status ?? '0')
      const rows = ordersOf(user).filter((o) => !STATUS_FILTERS.has(status) || String(o.status) === status)
      const page = Math.max(1, Number(f.page) || 1)
      const size = Math.min(50, Math.max(1, Number(f.pageCount) || 10))
      return c.json(reply({ total: rows.length, rows: rows.slice((page - 1) * size, page * size).map(publicOrder) }))
    }),
  )

  app.post(
    '/api/v4/order/detail',
    signedIn(state, (c, f, user) => {
      const order = ordersOf(user).find((o) => String(o.id) === String(f.id ?? ''))
      return c.json(order ? reply(publicOrder(order)) : fail('订单不存在'))
    }),
  )

  app.post('/api/v4/order/get_reason', (c) => c.json(reply(seed.reasons)))

  app.post(
    '/api/v4/order/cancel_order',
    signedIn(state, (c, f, user) => {
      const order = ordersOf(user).find((o) => String(o.id) === String(f.oid ?? ''))
      if (!order) return c.json(fail('订单不存在'))
      if (String(order.status) !== '1') return c.json(fail('该订单不能取消'))
      if (!seed.reasons.some((r) => String(r.id) === String(f.rid ?? ''))) return c.json(fail('请选择取消原因'))
      order.status = 6
      return c.json(reply(null, 1, '订单已取消'))
    }),
  )

  // A payment that did not go through: the order stays unpaid.
  app.post(
    '/api/v4/pays/updateOrder',
    signedIn(state, (c, f, user) => {
      const order = ordersOf(user).find((o) => String(o.purchase_no) === String(f.orderno ?? ''))
      return c.json(order ? reply(null, 1, '订单已更新') : fail('订单不存在'))
    }),
  )

  // The web cashiers of pay channel 3, one per order kind.
  const cashier = (title, key) => (c) => c.html(cashierPage(title, c.req.query(key) || ''))
  app.get('/api/v4/pay/index', cashier('靓号订单收银台', 'orderno'))
  app.get('/addons/shopro/pay/index', cashier('商城订单收银台', 'orderno'))
  app.get('/orders/jd/customerClientOrder', cashier('京东客户订单收银台', 'orderid'))
}
