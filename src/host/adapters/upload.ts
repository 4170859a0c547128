// Multipart file upload: one file in a form part, outside the request layer
// (no headers of the app's own). The body comes back as text; reading it is
// the caller's.
import { REQUEST_TIMEOUT_MS } from '@/app.config'

export interface UploadRequest {
  url: string
  /** the form part that carries the file */
  fileField: string
  file: Blob
  fileName: string
  /** further form fields, as text */
  fields: Record<string, string>
}

export interface UploadResponse {
  status: number
  /** the reply body as text */
  body: string
}

export interface UploadAdapter {
  /** Resolves with any HTTP reply; rejects when no answer comes (no network, time-out). */
  upload(req: UploadRequest): Promise<UploadResponse>
}

export function createWebUpload(timeoutMs = REQUEST_TIMEOUT_MS): UploadAdapter {
  return {
    async upload(req) {
      const form = new FormData()
      for (const [name, value] of Object.entries(req.fields)) form.append(name, value)
      form.append(req.fileField, req.file, req.fileName)
      const controller = new AbortController()
      const timer = setTimeout(() => controller.abort(), timeoutMs)
      try {
        const res = await fetch(req.url, { method: 'POST', body: form, signal: controller.signal })
        return { status: res.status, body: await res.text() }
      } finally {
        clearTimeout(timer)
      }
    },
  }
}

/** How the fake answers one upload: a body (text, or a record sent as JSON), or no answer. */
export type UploadScript = string | Record<string, unknown> | { noReply: true }

export interface HeldUpload {
  req: UploadRequest
  answer(script: UploadScript): void
}

export interface FakeUpload extends UploadAdapter {
  requests: UploadRequest[]
  /** Answers in turn; when empty, `fallback` answers. */
  script: UploadScript[]
  fallback: (req: UploadRequest, index: number) => UploadScript
  /** Holds every upload until the test answers it. */
  holding: boolean
  held: HeldUpload[]
}

function settle(script: UploadScript): Promise<UploadResponse> {
  if (typeof script === 'object' && 'noReply' in script && script.noReply === true) return Promise.reject(new Error('no answer'))
  return Promise.resolve({ status: 200, body: typeof script === 'string' ? script : JSON.stringify(script) })
}

export function createFakeUpload(): FakeUpload {
  const fake: FakeUpload = {
    requests: [],
    script: [],
    fallback: (_req, index) => ({ code: 1, msg: '上传成功', data: ['https://img.test/uploads/p' + (index + 1) + '.jpg'] }),
    holding: false,
    held: [],
    upload(req) {
      const index = fake.requests.push(req) - 1
      if (fake.holding) {
        return new Promise((resolve, reject) => {
          fake.held.push({ req, answer: (script) => void settle(script).then(resolve, reject) })
        })
      }
      return settle(fake.script.length ? fake.script.shift()! : fake.fallback(req, index))
    },
  }
  return fake
}
