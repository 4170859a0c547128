import { afterEach, describe, expect, it, vi } from 'vitest'
import { createWebHttp } from '@/host/adapters/http'
import { REQUEST_TIMEOUT_MS } from '@/app.config'

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('web http adapter', () => {
  it('fails a request that has no answer after the time-out', async () => {
    vi.useFakeTimers()
    vi.stubGlobal(
      'fetch',
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
    )
    const pending = createWebHttp().request({ url: 'http://svc.test/a', method: 'GET', headers: {}, timeoutMs: REQUEST_TIMEOUT_MS })
    const outcome = pending.then(
      () => 'answered',
      () => 'failed',
    )
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1)
    await Promise.resolve()
    let early = 'pending'
    void outcome.then((o) => (early = o))
    await Promise.resolve()
    expect(early).toBe('pending')
    await vi.advanceTimersByTimeAsync(1)
    expect(await outcome).toBe('failed')
  })

  it('answers with any status and parses JSON, keeping other text as it is', async () => {
    vi.stubGlobal(
      'fetch',
      async (url: string) =>
        new Response(url.endsWith('json') ? '{"code":1}' : 'oops', { status: 500, statusText: 'Internal Server Error' }),
    )
    const http = createWebHttp()
    const base = { method: 'GET' as const, headers: {}, timeoutMs: 1000 }
    expect(await http.request({ ...base, url: 'http://svc.test/json' })).toEqual({
      status: 500,
      statusText: 'Internal Server Error',
      data: { code: 1 },
    })
    expect(await http.request({ ...base, url: 'http://svc.test/text' })).toEqual({
      status: 500,
      statusText: 'Internal Server Error',
      data: 'oops',
    })
  })

  it('refuses a malformed address before sending', () => {
    expect(() => createWebHttp().request({ url: 'not a url', method: 'GET', headers: {}, timeoutMs: 1000 })).toThrow()
  })
})
