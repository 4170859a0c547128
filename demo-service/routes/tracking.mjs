// The courier-tracking plug-in (addons/kdniao/index/kuaidi): the entries of
// a waybill, numbered, with `delivery_status` beside them. The shipment of a
// completed number order has been signed for; every other is on its way.
import { fail, fields, reply } from '../lib.mjs'

const STEPS = [
  ['快件已由本人签收，感谢使用，期待再次为您服务', 2],
  ['快件已到达【五华区人民中路营业点】，快递员正在派件', 6],
  ['快件已到达【昆明转运中心】', 20],
  ['快件已从【广州转运中心】发出，下一站【昆明转运中心】', 38],
  ['快件已到达【广州转运中心】', 44],
  ['商家已发货，快递员已揽收', 50],
]

const pad = (n) => String(n).padStart(2, '0')
function timeText(date) {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
}

/** The plug-in's `data` for a shipment: signed for, or the steps before the signature. */
export function trackingData(signed, now = Date.now()) {
  const steps = signed ? STEPS : STEPS.slice(1)
  const data = {}
  steps.forEach(([status, hoursAgo], i) => {
    data[String(i)] = { time: timeText(new Date(now - hoursAgo * 3600 * 1000)), status }
  })
  data.delivery_status = signed ? 1 : 0
  return data
}

export function register(app, { state }) {
  app.post('/addons/kdniao/index/kuaidi', async (c) => {
    const { orderid } = await fields(c)
    const waybill = String(orderid || '')
    const order = (state.orders || []).find((o) => o.delivery_no && o.delivery_no === waybill)
    // a shop order's line ships under its own waybill; a received line has been signed for
    const line = order ? null : (state.shopOrders || []).flatMap((o) => o.item).find((i) => i.express_no && i.express_no === waybill)
    if (line) return c.json(reply(trackingData(Number(line.dispatch_status) === 2)))
    if (!order) return c.json(fail('暂无物流信息', 0, []))
    return c.json(reply(trackingData(Number(order.status) === 4)))
  })
}
