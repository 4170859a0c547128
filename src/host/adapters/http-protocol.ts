// What the page and the network worker say to each other, and the fetch both
// sides run: a request, its outcome, the worker's start message.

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

/** A reply body: parsed JSON, or the raw text when it is not JSON. */
export function parseBody(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

/** Fetches one request under its time-out; any status resolves, no answer rejects. */
export function fetchReply(req: HttpRequest, referrer?: string): Promise<HttpResponse> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), req.timeoutMs)
  return fetch(req.url, {
    method: req.method,
    headers: req.headers,
    body: req.method === 'POST' ? req.body : undefined,
    signal: controller.signal,
    ...(referrer ? { referrer } : {}),
  })
    .then(async (res) => ({ status: res.status, statusText: res.statusText, data: parseBody(await res.text()) }))
    .finally(() => clearTimeout(timer))
}

/** What the network worker posts once it runs. */
export const HTTP_THREAD_UP = 'up'

/** One request as the page posts it to the network worker. */
export interface HttpJob {
  id: number
  req: HttpRequest
  /** The page's address, the referrer a fetch of the page itself would send. */
  referrer: string
}

/** What the worker posts back for a job: the reply, or why none came. */
export type HttpOutcome = { id: number; reply: HttpResponse } | { id: number; failure: string }

export function answerJob({ id, req, referrer }: HttpJob): Promise<HttpOutcome> {
  return fetchReply(req, referrer).then(
    (reply) => ({ id, reply }),
    (e: unknown) => ({ id, failure: e instanceof Error ? e.message : String(e) }),
  )
}
