// Theme pictures of `index/theme`: one record per id (the activity picture,
// the agent banner and tip, the service QR...).
import { get, type Reply } from '@/common/http'
import { records } from '@/common/guards'
import { textOf } from '@/common/format'

/** A theme's picture and, for tappable ones, its link. */
export interface ThemePicture {
  image?: string
  link?: string
  [key: string]: unknown
}

/** The picture id of the customer-service QR code. */
export const SERVICE_QR_THEME = 11

/** `index/theme`: the first record of a theme, or null when none came. */
export function fetchTheme(id: number): Promise<Reply<ThemePicture | null>> {
  return get({ url: 'index/theme', data: { id } }, (data) => records<ThemePicture>(data)[0] ?? null)
}

/** `index/theme`: the picture path of a theme ("" when none came). */
export function fetchThemePicture(id: number): Promise<Reply<string>> {
  return get({ url: 'index/theme', data: { id } }, (data) => textOf(records<{ image?: unknown }>(data)[0]?.image))
}

/** The path of the service QR picture ("" when none came). */
export function fetchServiceQrcode(): Promise<Reply<string>> {
  return fetchThemePicture(SERVICE_QR_THEME)
}
