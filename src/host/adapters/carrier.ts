// The carrier's one-key login of the number in the device: a pre-login, a
// full-screen login page the app can close, and the cloud function
// `getPhoneNumber` that turns the page's proof into the number. A browser has
// none of these: its stand-in draws the page itself, lets the person confirm
// a phone number, and its cloud function reads the number back from the proof.
import { button, createBackKeys, el, overlay, type BackKeys } from './standin'

export interface CarrierPageStyle {
  fullScreen: boolean
  backgroundColor: string
  phoneNumColor: string
  icon: string
  /** the privacy-terms checkbox ticked when the page opens */
  privacyChecked: boolean
  buttonTitle: string
  buttonColor: string
  buttonPressedColor: string
  buttonDisabledColor: string
  buttonTextColor: string
}

/** The proof the page hands over when the user confirms. */
export interface CarrierProof {
  access_token: string
  openid: string
}

export interface CarrierPhoneResult {
  /** 0 = success */
  code: number
  phoneNumber?: string
  message?: string
}

export interface CarrierPageHandlers {
  /** The user confirmed on the page; it stays open until closeLoginPage. */
  onConfirm(proof: CarrierProof): void
  /** The page failed or the user closed it. */
  onFail(reason: string): void
}

export interface CarrierAdapter {
  /** Rejects when one-key login is not available on this device. */
  preLogin(): Promise<void>
  openLoginPage(style: CarrierPageStyle, handlers: CarrierPageHandlers): void
  closeLoginPage(): void
  /** The cloud function: rejects when the call fails. */
  getPhoneNumber(proof: CarrierProof): Promise<CarrierPhoneResult>
}

const STANDIN_PREFIX = 'standin-carrier.'
export const STANDIN_CARRIER_OPENID = 'standin-carrier-openid'

/** The stand-in's proof carries the confirmed number, so the demo service can check it. */
export function standinProof(mobile: string): CarrierProof {
  return { access_token: STANDIN_PREFIX + mobile, openid: STANDIN_CARRIER_OPENID }
}

export function createWebCarrier(options: { available?: boolean; backKeys?: BackKeys } = {}): CarrierAdapter {
  const backKeys = options.backKeys ?? createBackKeys()
  let page: HTMLElement | null = null
  let releaseBack: (() => void) | null = null
  return {
    async preLogin() {
      if (options.available === false) throw new Error('one-key login unavailable')
    },
    openLoginPage(style, handlers) {
      page?.remove()
      const box = overlay('carrier-standin', `background:${style.backgroundColor};padding:24px;align-items:center;`)
      page = box
      const close = button('×', 'align-self:flex-start;font-size:24px;border:none;background:none;color:#666;', () =>
        handlers.onFail('closed'),
      )
      close.setAttribute('aria-label', '关闭')
      const note = el('div', 'font-size:11px;color:#999;margin:8px 0 24px;', '浏览器演示，代替运营商一键登录页面')
      const phone = el(
        'input',
        `font-size:22px;text-align:center;border:none;border-bottom:1px solid #ddd;color:${style.phoneNumColor};width:80%;padding:6px;`,
      )
      phone.type = 'tel'
      phone.maxLength = 11
      phone.placeholder = '本机号码'
      phone.setAttribute('aria-label', '本机号码')
      const terms = el('label', 'font-size:12px;color:#666;margin:16px 0;')
      const check = el('input', 'margin-right:4px;')
      check.type = 'checkbox'
      check.checked = style.privacyChecked
      terms.append(check, document.createTextNode('同意《运营商服务条款》'))
      const go = button(
        style.buttonTitle,
        `width:80%;padding:12px;border:none;border-radius:6px;color:${style.buttonTextColor};font-size:16px;`,
        () => {
          if (!check.checked || !/^1\d{10}$/.test(phone.value)) return
          handlers.onConfirm(standinProof(phone.value))
        },
      )
      const paint = () => {
        go.style.background = check.checked ? style.buttonColor : style.buttonDisabledColor
      }
      check.addEventListener('change', paint)
      go.addEventListener('pointerdown', () => {
        if (check.checked) go.style.background = style.buttonPressedColor
      })
      paint()
      box.append(close, note, phone, terms, go)
      // the back key closes this page as the user's close would
      releaseBack = backKeys.hold(() => handlers.onFail('back'))
    },
    closeLoginPage() {
      page?.remove()
      page = null
      releaseBack?.()
      releaseBack = null
    },
    async getPhoneNumber(proof) {
      if (!proof.access_token.startsWith(STANDIN_PREFIX)) return { code: 1, message: 'unknown proof' }
      return { code: 0, phoneNumber: proof.access_token.slice(STANDIN_PREFIX.length) }
    },
  }
}

export interface FakeCarrier extends CarrierAdapter {
  /** pre-login succeeds */
  available: boolean
  /** the styles of every opened page */
  opened: CarrierPageStyle[]
  closed: number
  /** whether a page is open now */
  isOpen: boolean
  /** what the cloud function answers; null makes the call fail */
  phoneResult: CarrierPhoneResult | null
  phoneCalls: CarrierProof[]
  /** The user confirms on the open page. */
  confirm(proof?: CarrierProof): void
  /** The page reports a failure (the user closed it). */
  fail(reason?: string): void
}

export function createFakeCarrier(): FakeCarrier {
  let handlers: CarrierPageHandlers | null = null
  const fake: FakeCarrier = {
    available: false,
    opened: [],
    closed: 0,
    isOpen: false,
    phoneResult: { code: 0, phoneNumber: '13900001111' },
    phoneCalls: [],
    async preLogin() {
      if (!fake.available) throw new Error('unavailable')
    },
    openLoginPage(style, h) {
      fake.opened.push(style)
      fake.isOpen = true
      handlers = h
    },
    closeLoginPage() {
      fake.closed++
      fake.isOpen = false
    },
    async getPhoneNumber(proof) {
      fake.phoneCalls.push(proof)
      if (!fake.phoneResult) throw new Error('cloud call failed')
      return { ...fake.phoneResult }
    },
    confirm(proof = { access_token: 'carrier-token', openid: 'carrier-openid' }) {
      if (!handlers || !fake.isOpen) throw new Error('no carrier page is open')
      handlers.onConfirm(proof)
    },
    fail(reason = 'closed') {
      if (!handlers || !fake.isOpen) throw new Error('no carrier page is open')
      handlers.onFail(reason)
    },
  }
  return fake
}
