// The web HTTP adapter's network thread: it fetches each job the page posts
// and posts back the outcome with the body parsed, so the page's own thread
// spends no time on the loader, the body reads and the JSON.
import { HTTP_THREAD_UP, answerJob, type HttpJob, type HttpOutcome } from './http-fetch'

const scope = self as unknown as {
  onmessage: ((e: MessageEvent<HttpJob>) => void) | null
  postMessage(m: HttpOutcome | typeof HTTP_THREAD_UP): void
}

scope.onmessage = ({ data }) => void answerJob(data).then((outcome) => scope.postMessage(outcome))
// A worker of no origin (one made from a data: address) could not call the
// service as the page does, so it never says it runs.
if (self.origin !== 'null') scope.postMessage(HTTP_THREAD_UP)
