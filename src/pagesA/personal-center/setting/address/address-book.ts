// What the address book's three screens share.
import { textOf } from '@/common/format'
import { toast } from '@/common/util'
import type { AddressForm } from '@/api/address'
import type { RegionLabels } from '@/components/address-form/address-form.vue'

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

/** What the add and edit forms hold; `address` is the region row's text. */
export interface AddressDraft {
  name: string
  phone: string
  province: string
  city: string
  area: string
  address: string
  detail: string
  def: number
}

/** A form with nothing filled in and the default switch off. */
export function blankDraft(): AddressDraft {
  return { name: '', phone: '', province: '', city: '', area: '', address: '', detail: '', def: 0 }
}

/** Puts the picked region into the form. */
export function placeRegion(form: AddressDraft, labels: RegionLabels): void {
  form.province = labels.province
  form.city = labels.city
  form.area = labels.area
  form.address = areaText(labels.province, labels.city, labels.area)
}

/** The region and street checks both forms make last; false after the notice. */
export function placeFilled(form: AddressDraft): boolean {
  const missing = form.province === '' ? '请选择地址' : form.detail === '' ? '请先输入详细地址' : ''
  if (missing !== '') toast(missing)
  return missing === ''
}

/** What a save sends for the form (the edit form adds the record's `id`). */
export function draftFields(form: AddressDraft, token: string): AddressForm {
  return {
    token,
    consignee: form.name,
    phone: form.phone,
    area_text: areaText(form.province, form.city, form.area),
    address: form.detail,
    is_default: form.def === 1 ? 1 : 0,
  }
}
