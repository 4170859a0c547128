// Platform payment: the phone's WeChat Pay and Alipay sheets. A browser has
// neither: its stand-in is a pay sheet that shows the order it was given and
// lets the person succeed, fail or cancel, so every pay road can be walked
// end to end.
import { STANDIN_NOTE, button, createBackKeys, el, overlay, type BackKeys } from './standin'
import wxpayMark from '@/static/images/pay/wxpay.svg'
import alipayMark from '@/static/images/pay/alipay.svg'

export type PaymentProvider = 'wxpay' | 'alipay'
export type PaymentResult = 'success' | 'fail' | 'cancel'

export interface PaymentRequest {
  provider: PaymentProvider
  /** What the service prepared for the provider, handed over untouched. */
  orderInfo: unknown
}

export interface PaymentAdapter {
  /** Runs one payment; never rejects: every outcome is a result. */
  requestPayment(request: PaymentRequest): Promise<PaymentResult>
}

const PROVIDER_NAMES: Record<PaymentProvider, string> = { wxpay: '微信支付', alipay: '支付宝支付' }
const PROVIDER_LOOKS: Record<PaymentProvider, { mark: string; color: string }> = {
  wxpay: { mark: wxpayMark, color: '#09bb07' },
  alipay: { mark: alipayMark, color: '#1677ff' },
}
/** The raw payment data is drawn cut to this many characters. */
const RAW_MAX_CHARS = 2000

/** What the pay sheet shows of an order: its number and amount in yuan ("" when unknown). */
export interface PaymentSummary {
  orderNo: string
  amount: string
}

/** Tells the sheet the order behind payment data, or null when nobody can. */
export type PaymentLookUp = (provider: PaymentProvider, orderInfo: unknown) => Promise<PaymentSummary | null>

/** The payment data as readable lines: JSON pretty-printed, an order string one field a line. */
function rawLines(orderInfo: unknown): string {
  let value = orderInfo
  if (typeof orderInfo === 'string') {
    try {
      value = JSON.parse(orderInfo)
    } catch {
      if (!orderInfo.includes('=')) return orderInfo
      return [...new URLSearchParams(orderInfo)].map(([k, v]) => k + '=' + v).join('\n')
    }
  }
  try {
    return JSON.stringify(value, null, 2) ?? ''
  } catch {
    return ''
  }
}

/** The order number and amount an Alipay order string carries in `biz_content`; empty otherwise. */
export function summaryInData(orderInfo: unknown): PaymentSummary {
  const none = { orderNo: '', amount: '' }
  if (typeof orderInfo !== 'string' || orderInfo.trim().startsWith('{')) return none
  try {
    const biz: unknown = JSON.parse(new URLSearchParams(orderInfo).get('biz_content') ?? '')
    if (!biz || typeof biz !== 'object') return none
    const { out_trade_no: no, total_amount: amount } = biz as Record<string, unknown>
    return {
      orderNo: typeof no === 'string' ? no : '',
      amount: typeof amount === 'string' || typeof amount === 'number' ? String(amount) : '',
    }
  } catch {
    return none
  }
}

/** "1234.5" as "￥1234.50"; text that is no amount stays as it is. */
function amountText(amount: string): string {
  const n = Number(amount)
  return '￥' + (amount.trim() !== '' && Number.isFinite(n) ? n.toFixed(2) : amount)
}

/** The provider's paid-notice address of an order (`notify_url`), when it is a web address. */
export function noticeAddress(orderInfo: unknown): string {
  let url: unknown = ''
  if (orderInfo && typeof orderInfo === 'object') url = (orderInfo as Record<string, unknown>).notify_url
  else if (typeof orderInfo === 'string') url = new URLSearchParams(orderInfo).get('notify_url')
  if (typeof url !== 'string') return ''
  try {
    const parsed = new URL(url)
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : ''
  } catch {
    return ''
  }
}

/**
 * Tells the stand-in provider's confirmation address of a payment made, with
 * the payment data as the service handed it out. False only when the answer
 * declines the payment (code 0, e.g. an order paid or closed meanwhile): the
 * payment then failed, as a provider that declines it answers.
 */
async function confirmPayment(address: string, provider: PaymentProvider, orderInfo: unknown): Promise<boolean> {
  let answer: unknown = null
  try {
    const res = await fetch(address, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ provider, orderInfo }),
    })
    answer = await res.json()
  } catch {
    return true
  }
  return !(answer && typeof answer === 'object' && 'code' in answer && Number(answer.code) === 0)
}

/**
 * Asks the stand-in provider, beside its confirmation address, which order the
 * payment data is for (the demo service answers for the data it handed out).
 * Only the page's own origin is asked; any failure is null.
 */
export const lookUpPayment: PaymentLookUp = async (provider, orderInfo) => {
  const notice = noticeAddress(orderInfo)
  if (!notice || new URL(notice).origin !== window.location.origin) return null
  try {
    // beside the confirmation, with its query (the payment it names)
    const address = new URL('order', notice)
    address.search = new URL(notice).search
    const res = await fetch(address.href, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ provider, orderInfo }),
    })
    const answer: unknown = await res.json()
    if (!answer || typeof answer !== 'object' || Number((answer as Record<string, unknown>).code) !== 1) return null
    const data = (answer as Record<string, unknown>).data
    if (!data || typeof data !== 'object') return null
    const { orderno, amount } = data as Record<string, unknown>
    return { orderNo: typeof orderno === 'string' ? orderno : '', amount: typeof amount === 'string' ? amount : '' }
  } catch {
    return null
  }
}

/** The sheet's order lines: filled from the data at once, then from the look-up when it answers. */
function summaryBlock(summary: PaymentSummary): { node: HTMLElement; show(s: PaymentSummary): void } {
  const node = el('div', 'text-align:center;margin:14px 0 6px;')
  const amount = el('div', 'font-size:30px;font-weight:600;color:#222;line-height:1.3;')
  amount.className = 'payment-amount'
  const orderNo = el('div', 'font-size:13px;color:#888;margin-top:4px;word-break:break-all;')
  orderNo.className = 'payment-orderno'
  node.append(amount, orderNo)
  const show = (s: PaymentSummary) => {
    amount.textContent = s.amount ? amountText(s.amount) : ''
    amount.style.display = s.amount ? '' : 'none'
    orderNo.textContent = s.orderNo ? '订单号 ' + s.orderNo : ''
    orderNo.style.display = s.orderNo ? '' : 'none'
  }
  show(summary)
  return { node, show }
}

/** The pay sheet: slides up from the bottom; resolves with the outcome tapped, `close()` takes it away. */
function paySheet(provider: PaymentProvider, orderInfo: unknown, lookUp: PaymentLookUp | undefined) {
  const name = PROVIDER_NAMES[provider] ?? String(provider)
  const look = PROVIDER_LOOKS[provider] ?? { mark: '', color: '#1b9afb' }
  const mask = overlay('standin-dialog payment-standin', 'background:rgba(0,0,0,.45);justify-content:flex-end;')
  mask.setAttribute('aria-label', name)
  const sheet = el(
    'div',
    'background:#fff;border-radius:14px 14px 0 0;padding:16px 16px calc(16px + env(safe-area-inset-bottom));font-size:14px;' +
      'box-sizing:border-box;transform:translateY(100%);transition:transform .25s ease-out;',
  )
  const head = el('div', 'display:flex;align-items:center;gap:8px;')
  if (look.mark) {
    const mark = el('img', 'width:24px;height:24px;')
    mark.src = look.mark
    mark.alt = ''
    head.append(mark)
  }
  head.append(el('div', 'font-weight:600;font-size:16px;color:#222;', name))
  const note = el('div', 'color:#e6a23c;font-size:12px;margin-top:8px;', STANDIN_NOTE)

  const summary = summaryBlock(summaryInData(orderInfo))
  if (lookUp)
    void lookUp(provider, orderInfo).then((found) => {
      if (found && (found.amount || found.orderNo)) summary.show(found)
    })

  // the raw payment data, folded away until "详情" is tapped
  const raw = el(
    'pre',
    'display:none;max-height:160px;overflow:auto;margin:8px 0 0;padding:8px;background:#f6f7f9;border-radius:6px;' +
      'font-size:11px;color:#555;white-space:pre-wrap;word-break:break-all;',
  )
  raw.className = 'payment-raw'
  const rawText = rawLines(orderInfo)
  raw.textContent = rawText.length > RAW_MAX_CHARS ? rawText.slice(0, RAW_MAX_CHARS) + '…' : rawText
  const toggle = button('详情', 'border:0;background:none;padding:4px 0;color:#576b95;font-size:13px;', () => {
    const open = raw.style.display === 'none'
    raw.style.display = open ? 'block' : 'none'
    toggle.setAttribute('aria-expanded', String(open))
  })
  toggle.setAttribute('aria-expanded', 'false')
  const details = el('div', 'text-align:center;')
  details.append(toggle, raw)

  const choices: Array<{ text: string; value: PaymentResult; primary?: boolean }> = [
    { text: '取消支付', value: 'cancel' },
    { text: '支付失败', value: 'fail' },
    { text: '确认支付', value: 'success', primary: true },
  ]
  const row = el('div', 'display:flex;gap:10px;margin-top:14px;')
  const chosen = new Promise<PaymentResult>((resolve) => {
    for (const choice of choices) {
      const style = choice.primary
        ? `flex:1.4;height:42px;border:0;background:${look.color};color:#fff;border-radius:21px;font-size:15px;`
        : 'flex:1;height:42px;border:1px solid #ddd;background:#fff;color:#333;border-radius:21px;font-size:14px;'
      row.append(button(choice.text, style, () => resolve(choice.value)))
    }
  })
  sheet.append(head, note, summary.node, details, row)
  mask.append(sheet)
  requestAnimationFrame(() => {
    sheet.style.transform = 'translateY(0)'
  })
  return { chosen, close: () => mask.remove() }
}

export function createWebPayment(options: { backKeys?: BackKeys; lookUp?: PaymentLookUp } = {}): PaymentAdapter {
  const backKeys = options.backKeys ?? createBackKeys()
  return {
    requestPayment({ provider, orderInfo }) {
      const sheet = paySheet(provider, orderInfo, options.lookUp)
      // the back key leaves the sheet as a cancel, as on a phone
      let releaseBack = () => {}
      const backed = new Promise<PaymentResult>((resolve) => {
        releaseBack = backKeys.hold(() => resolve('cancel'))
      })
      return Promise.race([sheet.chosen, backed])
        .finally(() => {
          releaseBack()
          sheet.close()
        })
        .then(async (result) => {
          // a paid order is told to the dealer by the provider, not by the app;
          // the stand-in provider lives beside the app, so only that origin is told
          const notice = result === 'success' ? noticeAddress(orderInfo) : ''
          if (!notice || new URL(notice).origin !== window.location.origin) return result
          return (await confirmPayment(notice, provider, orderInfo)) ? result : 'fail'
        })
    },
  }
}

export interface FakePayment extends PaymentAdapter {
  /** Every request, in order. */
  calls: PaymentRequest[]
  /** What the next payments answer; `pending` answers only on `settle`. */
  result: PaymentResult | 'pending'
  /** Answers the payments that were left pending. */
  settle(result: PaymentResult): void
}

export function createFakePayment(): FakePayment {
  const waiting: Array<(r: PaymentResult) => void> = []
  const fake: FakePayment = {
    calls: [],
    result: 'success',
    requestPayment(request) {
      fake.calls.push(request)
      if (fake.result === 'pending') return new Promise((resolve) => waiting.push(resolve))
      return Promise.resolve(fake.result)
    },
    settle(result) {
      for (const resolve of waiting.splice(0)) resolve(result)
    },
  }
  return fake
}
