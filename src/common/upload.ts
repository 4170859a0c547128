// Picture upload: pictures picked on the device, each put on the main service
// with a multipart POST of its own (part "file"), outside the request layer:
// no app headers, no notice, no mask. The reply is JSON text whose `data[0]`
// is the stored picture's address; the caller shows it unchanged and sends
// that same text wherever the picture is referred to.
import { BASE_URL } from '@/settings'
import { adapters, type ImageSource, type PickedImage } from '@/host'
import { isRecord } from './guards'
import { parseJson } from './util'

export type { ImageSource, PickedImage }

export const UPLOAD_PATH = 'common/upload'
export const UPLOAD_FAILED_TEXT = '上传失败'
export const UPLOADING_TEXT = '图片上传中..'

/** What became of one upload: the stored address, the service's refusal, or no answer at all. */
export type UploadOutcome = { kind: 'stored'; path: string } | { kind: 'refused'; msg: string } | { kind: 'no-reply' }

export interface UploadOptions {
  /** sent as the form field `token` (the avatar does; the other callers send no field) */
  token?: string
}

/** Lets the person pick up to `count` pictures from `sources`; [] when cancelled. */
export function pickPictures(count: number, sources: ImageSource[]): Promise<PickedImage[]> {
  if (count <= 0) return Promise.resolve([])
  return adapters().imagePicker.chooseImage({ count, sources })
}

/**
 * Reads an upload reply body: code 1 (or "1") with a text as `data[0]` is
 * stored; anything else, a body that is not JSON among it, is a refusal.
 */
export function readUploadReply(body: unknown): UploadOutcome {
  const reply = typeof body === 'string' ? parseJson<unknown>(body, null) : body
  if (!isRecord(reply)) return { kind: 'refused', msg: '' }
  const msg = typeof reply.msg === 'string' ? reply.msg : ''
  const first: unknown = Array.isArray(reply.data) ? reply.data[0] : undefined
  if (reply.code == 1 && typeof first === 'string' && first !== '') return { kind: 'stored', path: first }
  return { kind: 'refused', msg }
}

/** Puts one picture on the main service. Never rejects. */
export async function uploadPicture(picture: PickedImage, options: UploadOptions = {}): Promise<UploadOutcome> {
  const fields: Record<string, string> = {}
  if (options.token !== undefined) fields.token = options.token
  try {
    const res = await adapters().upload.upload({
      url: BASE_URL + UPLOAD_PATH,
      fileField: 'file',
      file: picture.file,
      fileName: picture.name,
      fields,
    })
    return readUploadReply(res.body)
  } catch {
    return { kind: 'no-reply' }
  }
}
