/*
 * Runs the same request checks on an adapter that fetches from the page and on one that hands its
 * jobs to a network worker, so that callers cannot tell the two apart. The worker is played in
 * this thread, where answerJob meets the same stubbed fetch as the page does. A worker has to
 * report that it is up before requests go to it, which is why the adapter is built after that
 * report. The last group covers what only the worker path has: order of posting, matching of
 * replies to callers, and sending from the page while no worker runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createWebHttp, type HttpAdapter } from '@/host/adapters/http'
import { HTTP_THREAD_UP, answerJob, type HttpJob } from '@/host/adapters/http-protocol'
import { startHttpThread } from '@/host/adapters/http-worker-client'
import { REQUEST_TIMEOUT_MS } from '@/app.config'

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

// The network worker run in this thread: it comes up unless told not to, and
// answers each job as the worker does.
class InProcessWorker extends EventTarget {
  /**
   * Jobs in order of arrival. An empty list after an answered request shows that the request went
   * out from the page.
   */
  posted: HttpJob[] = []
  constructor(start: 'up' | 'silent' | 'error' = 'up') {
    super()
    // Waits one microtask so that startHttpThread, called after the constructor returns, has its
    // listeners in place. An event dispatched inside the constructor would reach nobody.
    queueMicrotask(() => {
      if (start === 'up') this.dispatchEvent(new MessageEvent('message', { data: HTTP_THREAD_UP }))
      if (start === 'error') this.dispatchEvent(new Event('error'))
    })
  }
  postMessage(job: HttpJob) {
    this.posted.push(job)
    // Each reply goes out when its own job ends, so replies can come back in another order than
    // the jobs were posted.
    void answerJob(job).then((outcome) => this.dispatchEvent(new MessageEvent('message', { data: outcome })))
  }
}

async function onThread(worker: InProcessWorker): Promise<HttpAdapter> {
  const thread = startHttpThread(worker as unknown as Worker)
  await thread.started
  return createWebHttp(thread)
}

const get = (url: string, timeoutMs = 1000) => ({ url, method: 'GET' as const, headers: {}, timeoutMs })

describe.each([
  ['from the page', async () => createWebHttp(null)],
  ['from the network worker', () => onThread(new InProcessWorker())],
])('web http adapter, requests %s', (_where, make) => {
  it('fails a request that has no answer after the time-out', async () => {
    const http = await make()
    // The adapter is made on the real clock and the request on the fake one, so advancing the time
    // moves the request's time-out.
    vi.useFakeTimers()
    // This fetch never answers and rejects only when its signal aborts, so "failed" below can come
    // only from the request being aborted.
    vi.stubGlobal(
      'fetch',
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
    )
    const outcome = http.request(get('http://svc.test/a', REQUEST_TIMEOUT_MS)).then(
      () => 'answered',
      () => 'failed',
    )
    // Stops one millisecond short of the limit; the single millisecond added further down must be
    // the one that ends the request.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1)
    await Promise.resolve()
    let early = 'pending'
    // Probes without waiting for the outcome, which is still open at this point. Had it settled
    // already, this callback would run before the next await resumes and "pending" would be
    // overwritten.
    void outcome.then((o) => (early = o))
    await Promise.resolve()
    expect(early).toBe('pending')
    await vi.advanceTimersByTimeAsync(1)
    expect(await outcome).toBe('failed')
  })

  it('answers with any status and parses JSON, keeping other text as it is', async () => {
    const http = await make()
    vi.stubGlobal(
      'fetch',
      async (url: string) =>
        new Response(url.endsWith('json') ? '{"code":1}' : 'oops', { status: 500, statusText: 'Internal Server Error' }),
    )
    expect(await http.request(get('http://svc.test/json'))).toEqual({ status: 500, statusText: 'Internal Server Error', data: { code: 1 } })
    expect(await http.request(get('http://svc.test/text'))).toEqual({ status: 500, statusText: 'Internal Server Error', data: 'oops' })
  })

  it('rejects when the network gives no answer', async () => {
    const http = await make()
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')))
    await expect(http.request(get('http://svc.test/a'))).rejects.toThrow('Failed to fetch')
  })

  it('refuses a malformed address before sending', async () => {
    const http = await make()
    const fetch = vi.fn()
    vi.stubGlobal('fetch', fetch)
    // The address is checked in the call itself: request throws at once instead of returning a
    // rejected promise.
    expect(() => http.request(get('not a url'))).toThrow()
    expect(fetch).not.toHaveBeenCalled()
  })
})

describe('web http adapter on the network worker', () => {
  it('posts the requests in the order made, as the page would send them, and gives each caller its own reply', async () => {
    const worker = new InProcessWorker()
    const http = await onThread(worker)
    const sent: [string, RequestInit][] = []
    // Holds the resolver of each open fetch by address, so the test decides which request is
    // answered first.
    const answers = new Map<string, () => void>()
    vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
      sent.push([url, init])
      return new Promise<Response>((resolve) => answers.set(url, () => resolve(new Response(JSON.stringify({ url })))))
    })
    const first = http.request({ url: 'http://svc.test/a', method: 'POST', headers: { token: 't' }, body: 'x=1', timeoutMs: 1000 })
    // A GET given a body must reach fetch without one, hence the undefined in the second row
    // expected below.
    const second = http.request({ ...get('http://svc.test/b'), body: 'ignored' })
    await vi.waitFor(() => expect(sent).toHaveLength(2))
    expect(worker.posted.map((job) => job.req.url)).toEqual(['http://svc.test/a', 'http://svc.test/b'])
    expect(sent.map(([url, init]) => [url, init.method, init.headers, init.body, init.referrer])).toEqual([
      ['http://svc.test/a', 'POST', { token: 't' }, 'x=1', location.href],
      ['http://svc.test/b', 'GET', {}, undefined, location.href],
    ])
    // the second answers first
    answers.get('http://svc.test/b')!()
    expect((await second).data).toEqual({ url: 'http://svc.test/b' })
    answers.get('http://svc.test/a')!()
    expect((await first).data).toEqual({ url: 'http://svc.test/a' })
  })

  it.each([
    ['has not said it runs', 'silent'],
    ['failed to start', 'error'],
  ] as const)('sends from the page while the worker %s', async (_state, start) => {
    const worker = new InProcessWorker(start)
    const thread = startHttpThread(worker as unknown as Worker)
    // A failed start still settles `started`, without rejecting, so it can be awaited. A silent
    // worker sends no event to wait for, so the test just yields once and goes on.
    if (start === 'error') await thread.started
    else await Promise.resolve()
    const http = createWebHttp(thread)
    vi.stubGlobal('fetch', async () => new Response('{"code":1}'))
    expect((await http.request(get('http://svc.test/a'))).data).toEqual({ code: 1 })
    // The answer came through the page's fetch, and nothing was left with the worker to be sent a
    // second time.
    expect(worker.posted).toEqual([])
  })
})
