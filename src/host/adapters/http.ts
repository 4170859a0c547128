export interface HttpRequest {
  url: string
  method: 'GET' | 'POST'
  headers: Record<string, string>
  body?: string
  timeoutMs: number
}

export interface HttpResponse {
  status: number
  /** The status line's text ("Not Found"); empty when the platform gives none. */
  statusText?: string
  /** Parsed JSON, or the raw text when the body is not JSON. */
  data: unknown
}

/**
 * Resolves with any HTTP reply, whatever its status; rejects when no answer
 * comes (no network, time-out). Throws synchronously when it refuses to send.
 */
export interface HttpAdapter {
  request(req: HttpRequest): Promise<HttpResponse>
}

export function parseBody(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

export function createWebHttp(): HttpAdapter {
  return {
    request(req) {
      new URL(req.url) // refuses a malformed address before anything is sent
      const controller = new AbortController()
      const timer = setTimeout(() => controller.abort(), req.timeoutMs)
      return fetch(req.url, {
        method: req.method,
        headers: req.headers,
        body: req.method === 'POST' ? req.body : undefined,
        signal: controller.signal,
      })
        .then(async (res) => ({ status: res.status, statusText: res.statusText, data: parseBody(await res.text()) }))
        .finally(() => clearTimeout(timer))
    },
  }
}
