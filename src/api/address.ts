// The address book on the shop service, and the hand-over of a picked address
// to the order screens through storage `address`.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/host'
import { post, type Reply } from '@/common/http'
import { isRecord, records } from '@/common/guards'
import { textOf } from '@/common/format'
import { parseJson } from '@/common/util'
import { ADDRESS_KEY } from '@/common/storage-keys'

/** An address-book entry; fields the service adds travel with it unchanged. */
export interface ShippingAddress {
  id?: number | string
  consignee?: string
  phone?: string
  province_name?: string
  city_name?: string
  area_name?: string
  /** the street line */
  address?: string
  /** 1 for the default address */
  is_default?: number | string
  [key: string]: unknown
}

export interface AddressForm {
  /** absent when adding */
  id?: number | string
  token: string
  consignee: string
  phone: string
  /** province, city and district joined by "-" */
  area_text: string
  address: string
  /** 1 or 0 */
  is_default: 0 | 1
}

/** `addons/shopro/address`: the user's addresses in the order shown. */
export function fetchAddresses(token: string): Promise<Reply<ShippingAddress[]>> {
  return post({ url: 'addons/shopro/address', data: { token } }, (data) => records<ShippingAddress>(data))
}

/** `addons/shopro/address/defaults`: the user's default address, or null when the user has none. */
export function fetchDefaultAddress(token: string): Promise<Reply<ShippingAddress | null>> {
  return post({ url: 'addons/shopro/address/defaults', data: { token } }, (data) => (isRecord(data) ? data : null))
}

/** `addons/shopro/address/edit`: adds (no `id`) or changes an address; adding answers the saved record. */
export function saveAddress(form: AddressForm): Promise<Reply<ShippingAddress | null>> {
  const data: Record<string, unknown> = { ...form }
  if (form.id === undefined) delete data.id
  return post({ url: 'addons/shopro/address/edit', data }, (d) => (isRecord(d) ? (d as ShippingAddress) : null))
}

/** `addons/shopro/address/del`. */
export function deleteAddress(id: number | string, token: string): Promise<Reply<unknown>> {
  return post({ url: 'addons/shopro/address/del', data: { id, token } }, () => null)
}

/** The record carried in the edit form's query (JSON text), or null when it does not parse to one. */
export function addressFromQuery(text: unknown): ShippingAddress | null {
  const parsed = parseJson<unknown>(text, null)
  return isRecord(parsed) ? parsed : null
}

/** The record as the edit form's query value (the route encodes it). */
export function addressQueryValue(address: ShippingAddress): string {
  return JSON.stringify(address)
}

/** Province, city and district of a record joined by "-". */
export function areaTextOf(address: ShippingAddress): string {
  return [address.province_name, address.city_name, address.area_name].map(textOf).join('-')
}

/** The address as one line: province, city, district and street, run together. */
export function addressLineOf(address: ShippingAddress | null): string {
  const a = address
  return a ? [a.province_name, a.city_name, a.area_name, a.address].map(textOf).join('') : ''
}

/** A stored picked address (the record, or its JSON text), or null. */
export function pickedAddressOf(stored: unknown): ShippingAddress | null {
  if (isRecord(stored)) return stored
  const parsed = parseJson<unknown>(stored, null)
  return isRecord(parsed) ? parsed : null
}

/** The address picked in the address book for the order screen, or null. */
export function readPickedAddress(): ShippingAddress | null {
  return pickedAddressOf(getStorageSync(ADDRESS_KEY))
}

/** Hands a picked address to the order screen below (written before the caller goes back). */
export function storePickedAddress(address: ShippingAddress): void {
  setStorageSync(ADDRESS_KEY, address)
}

/**
 * Forgets the picked address when it is the one changed or deleted, so an
 * order never goes to a stale copy; another picked address stays.
 */
export function forgetPickedAddress(id: unknown): void {
  const record = readPickedAddress()
  if (record && textOf(record.id) !== '' && textOf(record.id) === textOf(id)) removeStorageSync(ADDRESS_KEY)
}
