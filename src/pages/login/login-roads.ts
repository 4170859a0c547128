// What the login screens share: their pictures, delays and targets.
import { IMG_URL } from '@/settings'
import type { CarrierPageStyle } from '@/host/adapters/carrier'

/** A picture of the login screens, served by the image host (leading "/" or "../" dropped). */
export function pic(path: string): string {
  return IMG_URL + path.replace(/^(\.\.\/)+|^\//, '')
}

export const LOGO = pic('static/logo.png')

/** Waits after the user record is written, per road, before leaving. */
export const SMS_LOGIN_DELAY_MS = 800
export const ONEKEY_LOGIN_DELAY_MS = 400
export const WECHAT_LOGIN_DELAY_MS = 800
export const PWD_LOGIN_DELAY_MS = 500
export const BIND_DONE_DELAY_MS = 800

export const HOME_TAB = '/pages/index/index'
export const BIND_MOBILE_ROUTE = '/pages/login/bind-mobile/bind-mobile'
export const AGREEMENT_ROUTE = '/pages/public/agreement/agreement'
export const BAD_MOBILE = '请输入正确的手机号码'
export const AGREE_FIRST = '请阅读并同意用户协议'

export function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** How the carrier's one-key login page looks. */
export const CARRIER_PAGE_STYLE: CarrierPageStyle = {
  fullScreen: true,
  backgroundColor: '#ffffff',
  phoneNumColor: '#000000',
  icon: 'static/logo.png',
  privacyChecked: false,
  buttonTitle: '本机号码一键登录',
  buttonColor: '#1B9AFB',
  buttonPressedColor: '#1B9AFB',
  buttonDisabledColor: '#73aaf5',
  buttonTextColor: '#ffffff',
}
