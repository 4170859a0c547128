// The demo's one road by which anything becomes paid.
//
// A real service learns of a payment from the provider's notice. The demo has
// no provider: the browser's payment stand-in confirms a payment at
// CONFIRM_PATH (under /__demo, so it answers 404 with demo mode off), posting
// `{ provider, orderInfo }` with the payment data as handed out. No other
// request marks anything paid.
//
// For a road that takes a payment (number, crowd and shop orders, the agent fee):
//
//   import { isGateway, paymentsOf } from '../payments.mjs'
//   const data = paymentsOf(state).issuePayment({ gateway, amount, orderNo, subject, origin, onPaid })
//
//   gateway  '0' WeChat Pay or '1' Alipay (`isGateway` tells; another value throws)
//   amount   what is paid, in yuan as the order shows it ('99.00')
//   orderNo  the order's number (Alipay's `out_trade_no`)
//   subject  Alipay's `subject`, e.g. '靓号订单'
//   origin   the request's URL (`c.req.url`): the notice address is made on its origin
//   onPaid({ payment, amount })
//            runs on the stand-in's confirmation of this payment, at most once;
//            `payment` is 'wechat' or 'alipay'. It marks the order paid and
//            returns nothing, or returns a refusal text (the order was paid,
//            cancelled, closed or changed meanwhile) and marks nothing.
//
// `data` is what the app gets: WeChat Pay's app parameters as JSON text, or
// Alipay's order string, each with `notify_url` set to the confirmation
// address. The confirmation must name the provider of the payment and its
// prepay id (WeChat Pay), or its order number and amount (Alipay), as handed
// out; a payment is used up by its first confirmation, whatever `onPaid` says.
import { randomBytes } from 'node:crypto'
import { bodyFields, fail, reply } from './lib.mjs'

/** Where the payment stand-in confirms a payment, in demo mode only. */
export const CONFIRM_PATH = '/__demo/payments/confirm'
/** Beside it, where the stand-in's pay sheet asks which order a payment is for. */
export const ORDER_PATH = '/__demo/payments/order'

const PROVIDERS = { 0: 'wxpay', 1: 'alipay' }
const WAYS = { 0: 'wechat', 1: 'alipay' }

/** Whether `gateway` is a pay way the demo hands out payment data for: '0' WeChat Pay, '1' Alipay. */
export const isGateway = (gateway) => gateway === '0' || gateway === '1'

/** The payment fields of a confirmation's `orderInfo`: a record, JSON text or an order string. */
function paymentFields(info) {
  if (info && typeof info === 'object' && !Array.isArray(info)) return info
  if (typeof info !== 'string') return {}
  try {
    const parsed = JSON.parse(info)
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) return parsed
  } catch {
    // not JSON: an order string
  }
  const out = Object.fromEntries(new URLSearchParams(info))
  try {
    out.biz = JSON.parse(out.biz_content || '{}')
  } catch {
    out.biz = {}
  }
  return out
}

function createRegistry() {
  /** payment sign -> { gateway, amount, orderNo, prepayid, onPaid } */
  const issued = new Map()

  function issuePayment({ gateway, amount, orderNo, subject = '', origin, onPaid }) {
    if (!isGateway(gateway)) throw new Error('unknown gateway ' + gateway)
    const nonce = randomBytes(12).toString('hex')
    const sign = 'DEMO' + randomBytes(16).toString('hex').toUpperCase()
    const prepayid = 'wx' + nonce
    const notifyUrl = new URL(CONFIRM_PATH, origin).href
    amount = String(amount)
    orderNo = String(orderNo)
    issued.set(sign, { gateway, amount, orderNo, prepayid, onPaid })
    if (gateway === '0') {
      return JSON.stringify({
        appid: 'wxdemo0000000001',
        partnerid: '1900000109',
        prepayid,
        package: 'Sign=WXPay',
        noncestr: nonce,
        timestamp: String(Math.floor(Date.now() / 1000)),
        sign,
        notify_url: notifyUrl,
      })
    }
    const params = {
      app_id: '2021000000000001',
      biz_content: JSON.stringify({ out_trade_no: orderNo, total_amount: amount, subject: String(subject) }),
      method: 'alipay.trade.app.pay',
      notify_url: notifyUrl,
      sign,
    }
    return new URLSearchParams(params).toString()
  }

  /** The payment handed out that a stand-in `body` names, with its sign; or a refusal text. */
  function paymentOf(body) {
    const info = paymentFields(body?.orderInfo)
    const payment = typeof info.sign === 'string' ? issued.get(info.sign) : undefined
    if (!payment) return { refused: '支付不存在' }
    const same =
      body.provider === PROVIDERS[payment.gateway] &&
      (payment.gateway === '0'
        ? info.prepayid === payment.prepayid
        : info.biz?.out_trade_no === payment.orderNo && info.biz?.total_amount === payment.amount)
    return same ? { payment, sign: info.sign } : { refused: '支付信息不符' }
  }

  /** Answers the pay sheet's question: the order number and amount of a payment handed out. */
  function lookUp(body) {
    const { payment, refused } = paymentOf(body)
    if (!payment) return fail(refused)
    return reply({ orderno: payment.orderNo, amount: payment.amount })
  }

  /** Answers a stand-in confirmation `body`: a reply record. */
  function confirm(body) {
    const { payment, sign, refused: wrong } = paymentOf(body)
    if (!payment) return fail(wrong)
    issued.delete(sign)
    const refused = payment.onPaid({ payment: WAYS[payment.gateway], amount: payment.amount })
    return refused ? fail(String(refused)) : reply(null, 1, '支付成功')
  }

  return { issuePayment, lookUp, confirm }
}

const registries = new WeakMap()

/** The payment registry of a demo service's state. */
export function paymentsOf(state) {
  if (!registries.has(state)) registries.set(state, createRegistry())
  return registries.get(state)
}

/** The stand-in's confirmation route, in demo mode only. */
export function register(app, { state, demoMode }) {
  if (!demoMode) return
  app.post(ORDER_PATH, async (c) => c.json(paymentsOf(state).lookUp(await bodyFields(c))))
  app.post(CONFIRM_PATH, async (c) => c.json(paymentsOf(state).confirm(await bodyFields(c))))
}
