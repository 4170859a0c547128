import { httpThread, type HttpThread } from './http-worker-client'
import { HTTP_THREAD_UP, fetchReply, type HttpJob, type HttpOutcome, type HttpRequest, type HttpResponse } from './http-protocol'

export type { HttpRequest, HttpResponse }

/**
 * Resolves with any HTTP reply, whatever its status; rejects when no answer
 * comes (no network, time-out). Throws synchronously when it refuses to send.
 */
export interface HttpAdapter {
  request(req: HttpRequest): Promise<HttpResponse>
}

/**
 * Requests go out from the network worker once it runs (the page posts each
 * one in order and gets the reply back parsed), else straight from the page.
 */
export function createWebHttp(thread: HttpThread | null = httpThread): HttpAdapter {
  let nextId = 0
  const waiting = new Map<number, { resolve: (reply: HttpResponse) => void; reject: (error: Error) => void }>()
  thread?.worker.addEventListener('message', ({ data }: MessageEvent<HttpOutcome | typeof HTTP_THREAD_UP>) => {
    if (data === HTTP_THREAD_UP) return
    const job = waiting.get(data.id)
    if (!job) return
    waiting.delete(data.id)
    if ('reply' in data) job.resolve(data.reply)
    else job.reject(new TypeError(data.failure))
  })
  return {
    request(req) {
      new URL(req.url) // refuses a malformed address before anything is sent
      if (!thread?.running) return fetchReply(req)
      const job: HttpJob = { id: nextId++, req, referrer: location.href }
      const reply = new Promise<HttpResponse>((resolve, reject) => waiting.set(job.id, { resolve, reject }))
      thread.worker.postMessage(job)
      return reply
    },
  }
}
