// The one road to the dealer's services. `post`, `_post` and `get` go to the
// main service and its shop plug-ins; `postV5` and `postForm` are the quieter
// variants for the second API version and for calls made outside that road.
// The layer never retries, queues or caches, and reads only one `code`: a GET
// reply of code 401 is cut down to { code: 401 }. Everything else in a reply
// is the caller's to read, through `isOk` / `checkReply` and the guards of
// guards.ts.
import { APP_VERSION } from '@/app.config'
import { BASE_URL, SHOP_BASE_URL, V5_BASE_URL } from '@/settings'
import { getStorageSync, hideLoading, hostRequest, servedByDemoService, showToast, stopPullDownRefresh } from '@/host'
import { TOKEN_KEY } from './storage-keys'
import { fitText, textOf } from './format'

/**
 * The shape the service means to send. A type argument of `post<T>` is the
 * caller's word and is not checked: guard what you read (`isOk`, guards.ts),
 * or pass a guard to `post`/`get` and get a `Reply`.
 */
export interface ApiReply<T = unknown> {
  code?: number | string
  msg?: string
  data?: T
  [key: string]: unknown
}

/** A reply read at the boundary: `code` and `msg` only when of their types, `data` as the caller's guard made it. */
export interface Reply<T> {
  code?: number | string
  msg?: string
  data: T
}

/** What `isOk` vouches for: the code is 1 (or "1"); `data` is still unguarded. */
export interface OkReply {
  code: 1 | '1'
  msg?: unknown
  data?: unknown
  [key: string]: unknown
}

/** Turns the `data` of a reply into what a caller reads (see guards.ts: records, recordOr). */
export type DataGuard<T> = (data: unknown) => T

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
  constructor(
    readonly url: string,
    /** whether the network notice was shown already */
    readonly notified = false,
  ) {
    super('request got no answer: ' + url)
    this.name = 'RequestFailure'
  }
}

// The build line, once the request layer has loaded. Not from the module's top
// level: the console notes where each line comes from, and for a line there the
// engine would re-read the whole bundle to find it.
// Against the demo service it says so rather than production and live interface.
queueMicrotask(() => {
  const demo = servedByDemoService()
  console.log(
    demo ? '%c 演示模式开启 ' : import.meta.env.PROD ? '%c 生产模式开启 ' : '%c 开发模式开启 ',
    'color:#fff;background:#1B9AFB',
    APP_VERSION,
    import.meta.env.MODE,
  )
  console.log('接口版本', 'v4')
  console.log(demo ? '演示服务接口' : '正式接口')
})

/** "addons" anywhere in the path selects the shop base. */
export function baseFor(path: string): string {
  return path.includes('addons') ? SHOP_BASE_URL : BASE_URL
}

function fieldText(value: unknown): string {
  return value !== null && typeof value === 'object' ? JSON.stringify(value) : textOf(value)
}

export function formEncode(data: RequestFields | unknown[] | undefined): string {
  if (!data) return ''
  return Object.entries(data)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => encodeURIComponent(k) + '=' + encodeURIComponent(fieldText(v)))
    .join('&')
}

/** The session token kept on the device, "" when signed out. */
export function storedToken(): string {
  return textOf(getStorageSync(TOKEN_KEY))
}

/**
 * Every request's end, whichever screen started it: hides any loading mask
 * and stops any pull-down refresh on show, not only the ones it caused.
 */
function endOfRequest(): void {
  stopPullDownRefresh()
  hideLoading()
}

function send(method: 'GET' | 'POST', options: RequestOptions, notifyFailure: boolean): Promise<unknown> {
  const contentType = options.contentType || FORM_CONTENT_TYPE
  let url = baseFor(options.url) + options.url
  const headers: Record<string, string> = { token: storedToken() }
  let body: string | undefined
  // "content-Type" in this casing: the service and its proxies read it so.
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
    // The host refused to send: the call neither resolves nor rejects, so
    // a caller's `then`, `catch` and `finally` never run (a busy flag
    // released in `finally` stays set).
    endOfRequest()
    showToast({ title: NETWORK_ERROR_TEXT, icon: 'none' })
    return new Promise(() => undefined)
  }

  return pending.then(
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
      throw new RequestFailure(options.url, notifyFailure)
    },
  )
}

/** Reads a body as a `Reply`: `code` and `msg` kept only when of their types, `data` through `guard`. */
export function readReply<T>(body: unknown, guard: DataGuard<T>): Reply<T> {
  const record = body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {}
  const reply: Reply<T> = { data: guard(record.data) }
  if (typeof record.code === 'number' || typeof record.code === 'string') reply.code = record.code
  if (typeof record.msg === 'string') reply.msg = record.msg
  return reply
}

function sendAs<T>(method: 'GET' | 'POST', options: RequestOptions, notifyFailure: boolean, guard?: DataGuard<unknown>): Promise<T> {
  const pending = send(method, options, notifyFailure)
  return (guard ? pending.then((body) => readReply(body, guard)) : pending) as Promise<T>
}

/**
 * POST; form-encoded unless `contentType` says JSON. With a guard it resolves
 * with a `Reply` whose `data` went through it; without, with the body
 * unchanged (typed by the caller's word). No answer: the network notice, then
 * a rejection with a RequestFailure.
 */
export function post<T>(options: RequestOptions, guard: DataGuard<T>): Promise<Reply<T>>
export function post<T = ApiReply>(options: RequestOptions): Promise<T>
export function post(options: RequestOptions, guard?: DataGuard<unknown>): Promise<unknown> {
  return sendAs('POST', options, true, guard)
}

/** The same as `post`, under a second name. */
export function _post<T>(options: RequestOptions, guard: DataGuard<T>): Promise<Reply<T>>
export function _post<T = ApiReply>(options: RequestOptions): Promise<T>
export function _post(options: RequestOptions, guard?: DataGuard<unknown>): Promise<unknown> {
  return sendAs('POST', options, true, guard)
}

/** GET with `data` as the query; a 401 reply arrives as { code: 401 } alone. No answer rejects without a notice. */
export function get<T>(options: RequestOptions, guard: DataGuard<T>): Promise<Reply<T>>
export function get<T = ApiReply>(options: RequestOptions): Promise<T>
export function get(options: RequestOptions, guard?: DataGuard<unknown>): Promise<unknown> {
  return sendAs('GET', options, false, guard)
}

export interface V5Options {
  /** Sent as a JSON body; none without it. */
  data?: RequestFields
  /** false: no `token` header (the one call that takes none). */
  token?: boolean
}

/**
 * POST to the second API version. The `token` header is the stored token read
 * now; `data` goes as a JSON body. Outside the main road: no notice, no mask
 * or pull-down change. Without a guard it resolves with the reply body, or
 * null when no answer (or no object) came. With a guard it resolves with a
 * `Reply`, and rejects with a RequestFailure (nothing shown yet) when no
 * answer came, so `askQuietly` stays quiet and `ask` tells the user.
 */
export function postV5(path: string): Promise<ApiReply | null>
export function postV5<T>(path: string, options: V5Options, guard: DataGuard<T>): Promise<Reply<T>>
export async function postV5(path: string, options: V5Options = {}, guard?: DataGuard<unknown>): Promise<unknown> {
  const headers: Record<string, string> = options.token === false ? {} : { token: storedToken() }
  let body: string | undefined
  if (options.data) {
    headers['content-Type'] = JSON_CONTENT_TYPE
    body = JSON.stringify(options.data)
  }
  let data: unknown
  try {
    data = (await hostRequest({ url: V5_BASE_URL + path, method: 'POST', headers, body })).data
  } catch {
    if (guard) throw new RequestFailure(path)
    return null
  }
  if (guard) return readReply(data, guard)
  return data && typeof data === 'object' ? data : null
}

/**
 * A bare form POST to a full `address`: the content type is its only header
 * (no token, no platform), and like `postV5` it shows no notice and leaves
 * mask and pull-down alone. Resolves with the body as it came; rejects when
 * no answer comes or the host refuses to send.
 */
export async function postForm(address: string, fields: RequestFields): Promise<unknown> {
  const res = await hostRequest({
    url: address,
    method: 'POST',
    headers: { 'content-Type': FORM_CONTENT_TYPE },
    body: formEncode(fields),
  })
  return res.data
}

/** True for a reply whose code is 1, the text "1" included. */
export function isOk(reply: unknown): reply is OkReply {
  return !!reply && typeof reply === 'object' && (reply as ApiReply).code == 1
}

/** The reply's `msg` when it is a text, else "". */
export function replyMsg(reply: unknown): string {
  const msg = reply && typeof reply === 'object' ? (reply as ApiReply).msg : undefined
  return typeof msg === 'string' ? msg : ''
}

/**
 * "code 1, else show `msg`": true for a successful reply; otherwise shows the
 * reply's `msg` (when it has one) and gives false.
 */
export function checkReply<T = unknown>(reply: unknown): reply is ApiReply<T> & { code: 1 | '1' } {
  if (isOk(reply)) return true
  const msg = fitText(replyMsg(reply))
  if (msg !== '') showToast({ title: msg, icon: 'none' })
  return false
}
