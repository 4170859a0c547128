import HttpWorker from './http-worker?worker&inline'
import { HTTP_THREAD_UP, type HttpOutcome } from './http-protocol'

/** The web HTTP adapter's network worker and whether it has come up. */
export interface HttpThread {
  readonly worker: Worker
  /** Until the worker says it runs, requests go out from the page. */
  readonly running: boolean
  /** Settles once the worker runs or has failed to start. */
  readonly started: Promise<void>
}

export function startHttpThread(worker: Worker): HttpThread {
  let running = false
  const started = new Promise<void>((resolve) => {
    worker.addEventListener('message', function up(e: MessageEvent<HttpOutcome | typeof HTTP_THREAD_UP>) {
      if (e.data !== HTTP_THREAD_UP) return
      worker.removeEventListener('message', up)
      running = true
      resolve()
    })
    worker.addEventListener('error', () => resolve())
  })
  return {
    worker,
    get running() {
      return running
    },
    started,
  }
}

function startWorker(): Worker | null {
  try {
    return typeof Worker === 'function' ? new HttpWorker() : null
  } catch {
    return null // refused (a content policy, say): requests go from the page
  }
}

const worker = startWorker()

/** Started as the app's code begins to run, so it is up before the first request. */
export const httpThread: HttpThread | null = worker && startHttpThread(worker)
