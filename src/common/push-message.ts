// Reading push payloads, which come from outside the app.
import { parseJson } from './util'

/** A tapped notification opens its route this long after the tap. */
export const PUSH_OPEN_DELAY_MS = 1000
/** "忽略" turns a message into a local notification shown this many seconds later. */
export const LOCAL_NOTIFICATION_DELAY_S = 5

export interface PushPayload {
  /** the in-app route to open, with a leading slash and its query */
  url?: unknown
}

/** The payload record, or null when the text is missing or is not JSON of a record. */
export function parsePushPayload(payload: unknown): PushPayload | null {
  const parsed = parseJson<unknown>(payload)
  return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? parsed : null
}

/** The payload's route when it is a non-empty text. */
export function payloadUrl(payload: PushPayload): string {
  return typeof payload.url === 'string' ? payload.url : ''
}
