// What the address book's three screens share.
import { textOf } from '@/common/format'

/** The list opened by an order screen (`source=detail`) picks an address for it. */
export const PICK_SOURCE = 'detail'
/** A new address picked for an order: back to the order screen this long after it is stored. */
export const PICK_BACK_DELAY_MS = 500
/** After a save or a delete, the forms leave for the list this long after the notice. */
export const LEAVE_DELAY_MS = 800

/** The three region labels as the forms send them in `area_text`. */
export function areaText(province: string, city: string, area: string): string {
  return [province, city, area].map(textOf).join('-')
}

/** Waits `ms`; resolves false when `gone` says the screen has gone meanwhile. */
export function after(ms: number, gone: () => boolean): Promise<boolean> {
  return new Promise((resolve) => setTimeout(() => resolve(!gone()), ms))
}
