// The one road to the dealer's main service and its shop plug-ins.
// Callers read the ApiReply themselves: this layer does not test `code`,
// retry, queue or cache.
import { APP_VERSION } from '@/app.config'
import { BASE_URL, SHOP_BASE_URL } from '@/settings'
import { getStorageSync, hideLoading, hostRequest, showToast, stopPullDownRefresh } from '@/host'

export interface ApiReply<T = unknown> {
  code?: number | string
  msg?: string
  data?: T
  [key: string]: unknown
}

export type RequestFields = Record<string, unknown>

export interface RequestOptions {
  /** Path under the base, without a leading slash. */
  url: string
  data?: RequestFields | unknown[]
  contentType?: string
}

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded'
export const JSON_CONTENT_TYPE = 'application/json'
export const NETWORK_ERROR_TEXT = '服务器或网络异常，请稍候重试'

/**
 * The rejection of a request that got no answer. Callers may ignore it (the
 * continuation then does not run); the app silences it as an unhandled
 * rejection, since the POST notice already told the user.
 */
export class RequestFailure extends Error {
  constructor(readonly url: string) {
    super('request got no answer: ' + url)
    this.name = 'RequestFailure'
  }
}

console.log('%c 生产模式开启 ', 'color:#fff;background:#1B9AFB', APP_VERSION)
console.log('接口版本', 'v4')
console.log('正式接口')

/** "addons" anywhere in the path selects the shop base. */
export function baseFor(path: string): string {
  return path.includes('addons') ? SHOP_BASE_URL : BASE_URL
}

function fieldText(value: unknown): string {
  if (value === undefined || value === null) return ''
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

export function formEncode(data: RequestFields | unknown[] | undefined): string {
  if (!data) return ''
  return Object.entries(data)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => encodeURIComponent(k) + '=' + encodeURIComponent(fieldText(v)))
    .join('&')
}

function storedToken(): string {
  const token = getStorageSync('token')
  return token === null || token === undefined ? '' : String(token)
}

function endOfRequest(): void {
  stopPullDownRefresh()
  hideLoading()
}

function send(method: 'GET' | 'POST', options: RequestOptions, notifyFailure: boolean): Promise<unknown> {
  const contentType = options.contentType || FORM_CONTENT_TYPE
  let url = baseFor(options.url) + options.url
  const headers: Record<string, string> = { token: storedToken() }
  let body: string | undefined
  if (method === 'POST') {
    headers['content-Type'] = contentType
    headers.platform = 'App'
    body = contentType.includes('json') ? JSON.stringify(options.data ?? {}) : formEncode(options.data)
  } else {
    headers['content-Type'] = FORM_CONTENT_TYPE
    const query = formEncode(options.data)
    if (query) url += (url.includes('?') ? '&' : '?') + query
  }

  let pending: Promise<{ status: number; data: unknown }>
  try {
    pending = hostRequest({ url, method, headers, body })
  } catch {
    // The host refused to send: the call neither resolves nor rejects.
    endOfRequest()
    showToast({ title: NETWORK_ERROR_TEXT, icon: 'none' })
    return new Promise(() => undefined)
  }

  return pending
    .then(
      (res) => {
        endOfRequest()
        const data = res.data
        if (method === 'GET' && data && typeof data === 'object' && (data as ApiReply).code == 401) {
          return { code: 401 }
        }
        return data
      },
      () => {
        endOfRequest()
        if (notifyFailure) showToast({ title: NETWORK_ERROR_TEXT, icon: 'none' })
        throw new RequestFailure(options.url)
      },
    )
    .finally(endOfRequest)
}

/** POST; form-encoded unless `contentType` says JSON. Resolves with the body unchanged. */
export function post<T = ApiReply>(options: RequestOptions): Promise<T> {
  return send('POST', options, true) as Promise<T>
}

/** The same as `post`, under a second name. */
export function _post<T = ApiReply>(options: RequestOptions): Promise<T> {
  return send('POST', options, true) as Promise<T>
}

/** GET with `data` as the query; a 401 reply arrives as { code: 401 } alone. */
export function get<T = ApiReply>(options: RequestOptions): Promise<T> {
  return send('GET', options, false) as Promise<T>
}

/** True for a reply whose code is 1, the text "1" included. */
export function isOk(reply: unknown): boolean {
  return !!reply && typeof reply === 'object' && (reply as ApiReply).code == 1
}

/**
 * "code 1, else show `msg`": true for a successful reply; otherwise shows the
 * reply's `msg` (when it has one) and gives false.
 */
export function checkReply<T = unknown>(reply: unknown): reply is ApiReply<T> & { code: 1 | '1' } {
  if (isOk(reply)) return true
  const msg = reply && typeof reply === 'object' ? (reply as ApiReply).msg : undefined
  if (typeof msg === 'string' && msg !== '') showToast({ title: msg, icon: 'none' })
  return false
}
