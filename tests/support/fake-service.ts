// A stand-in for the dealer's services: answers by method and path and
// records every request (address, headers, fields).
import type { HttpAdapter, HttpRequest, HttpResponse } from '@/host/adapters/http'
import { BASE_URL, SHOP_BASE_URL, V5_BASE_URL } from '@/settings'

export interface RecordedRequest {
  method: 'GET' | 'POST'
  url: string
  /** Which base the address lies under. */
  base: 'main' | 'shop' | 'v5' | 'other'
  /** The path under its base, without query. */
  path: string
  headers: Record<string, string>
  /** Query fields for GET; form or JSON fields for POST. */
  fields: Record<string, unknown>
  body?: string
}

export type Answer = unknown | { status: number; body: unknown; statusText?: string }
export type Handler = (req: RecordedRequest) => Answer | Promise<Answer>

const NETWORK_DOWN = Symbol('network-down')

function splitUrl(url: string): Pick<RecordedRequest, 'base' | 'path'> & { query: string } {
  const [address, query = ''] = url.split('?')
  // Longest base first: the shop base is the root of the other two.
  for (const [base, prefix] of [
    ['main', BASE_URL],
    ['v5', V5_BASE_URL],
    ['shop', SHOP_BASE_URL],
  ] as const) {
    if (address.startsWith(prefix)) return { base, path: address.slice(prefix.length), query }
  }
  return { base: 'other', path: address, query }
}

function parseFields(text: string): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of new URLSearchParams(text)) out[k] = v
  return out
}

export interface FakeService extends HttpAdapter {
  requests: RecordedRequest[]
  /** Answers `METHOD path` (method optional: "agent/cfg" answers both). */
  on(route: string, answer: Answer | Handler): FakeService
  /** Requests to this route get no answer. */
  down(route: string): FakeService
  /** Every request gets no answer. */
  offline: boolean
  /** The host refuses to send anything. */
  refuse: boolean
  /** Requests made to a path (any method). */
  sent(path: string): RecordedRequest[]
  last(path: string): RecordedRequest | undefined
  /** Requests still waiting for `release`. */
  hold(route: string): FakeService
  release(route: string): void
}

export function createFakeService(): FakeService {
  const handlers = new Map<string, Handler | typeof NETWORK_DOWN>()
  const held = new Map<string, Array<() => void>>()
  const holding = new Set<string>()

  function find(method: string, path: string): Handler | typeof NETWORK_DOWN | undefined {
    return handlers.get(method + ' ' + path) ?? handlers.get(path)
  }

  const service: FakeService = {
    requests: [],
    offline: false,
    refuse: false,
    on(route, answer) {
      handlers.set(route, typeof answer === 'function' ? (answer as Handler) : () => answer)
      return service
    },
    down(route) {
      handlers.set(route, NETWORK_DOWN)
      return service
    },
    hold(route) {
      holding.add(route)
      return service
    },
    release(route) {
      holding.delete(route)
      for (const go of held.get(route) ?? []) go()
      held.delete(route)
    },
    sent(path) {
      return service.requests.filter((r) => r.path === path)
    },
    last(path) {
      const all = service.sent(path)
      return all[all.length - 1]
    },
    request(req: HttpRequest): Promise<HttpResponse> {
      if (service.refuse) throw new Error('refused')
      const { base, path, query } = splitUrl(req.url)
      let fields: Record<string, unknown> = parseFields(query)
      if (req.method === 'POST' && req.body) {
        const type = req.headers['content-Type'] ?? req.headers['content-type'] ?? ''
        if (type.includes('json')) {
          try {
            fields = { ...fields, ...(JSON.parse(req.body) as Record<string, unknown>) }
          } catch {
            // not JSON: no fields
          }
        } else fields = { ...fields, ...parseFields(req.body) }
      }
      const recorded: RecordedRequest = {
        method: req.method,
        url: req.url,
        base,
        path,
        headers: { ...req.headers },
        fields,
        body: req.body,
      }
      service.requests.push(recorded)
      const run = async (): Promise<HttpResponse> => {
        const handler = service.offline ? NETWORK_DOWN : find(req.method, path)
        if (handler === NETWORK_DOWN) throw new Error('network down')
        if (!handler) return { status: 404, data: { code: 0, msg: 'no fake answer for ' + req.method + ' ' + path } }
        const answer = await handler(recorded)
        if (answer && typeof answer === 'object' && 'status' in answer && 'body' in answer) {
          const a = answer as { status: number; body: unknown; statusText?: string }
          return { status: a.status, statusText: a.statusText, data: a.body }
        }
        return { status: 200, data: answer }
      }
      const key = [req.method + ' ' + path, path].find((k) => holding.has(k))
      if (key) {
        return new Promise((resolve, reject) => {
          const list = held.get(key) ?? []
          list.push(() => void run().then(resolve, reject))
          held.set(key, list)
        })
      }
      return run()
    },
  }
  return service
}

/** The main service's reply form. */
export function ok<T>(data: T, msg = '操作成功') {
  return { code: 1, msg, data }
}

export function refused(msg: string, code = 0, data: unknown = null) {
  return { code, msg, data }
}
