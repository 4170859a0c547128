// The web HTTP adapter's network thread: it fetches each job the page posts
// and posts back the outcome with the body parsed, so the page's own thread
// spends no time on the loader, the body reads and the JSON.
import { HTTP_THREAD_UP, answerJob, type HttpJob, type HttpOutcome } from './http-protocol'

const post = (message: HttpOutcome | typeof HTTP_THREAD_UP): void => self.postMessage(message)

self.onmessage = ({ data }: MessageEvent<HttpJob>) => void answerJob(data).then(post)
// A worker of no origin (one made from a data: address) could not call the
// service as the page does, so it never says it runs.
if (self.origin !== 'null') post(HTTP_THREAD_UP)
