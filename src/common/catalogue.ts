// Records of the number catalogue shared by its screens and components.

/** A number id as the service sends it: sometimes a number, sometimes a text. */
export type NumberId = number | string

/** One number on sale, as the number lists send it and the grids show it. */
export interface NumberItem {
  id: NumberId
  /** eleven digits as text (a 400 number: ten) */
  mobile?: string
  /** sale price in yuan, as the service formats it */
  price?: string | number
  original_price?: string | number
  /** missing, empty or 0 when the number earns no commission */
  commission?: string | number | null
  region?: string
  operator?: string
  /** landline rows: area code and local number instead of `mobile` */
  areaCode?: string
  number?: string
  /** birthday rows: the pattern text */
  rules?: string
  /** selection mark the list screens clear when their share sheet closes */
  checked?: boolean
  [key: string]: unknown
}

/** One favourite of the signed-in user, a row of `collect/index`. */
export interface FavouriteItem {
  product_id: NumberId
  mobile: string
  price: string | number
  region: string
  operator: string
  [key: string]: unknown
}

/** The whole selection the filter popup reports; an empty field means no condition. */
export interface FilterSelection {
  selectcity: string
  selectcityName: string
  selectpx: string
  selectcom: string
  selectprice: string
  selectgl: string
  selectlh: string
  selectpc: string
  selectsz: string
  selectsr: string
  selectglTitle: string
  selectpcTitle: string
  selectszTitle: string
  selectsrTitle: string
  selectPriceTitle: string
}

export const FILTER_SELECTION_FIELDS: ReadonlyArray<keyof FilterSelection> = [
  'selectcity',
  'selectcityName',
  'selectpx',
  'selectcom',
  'selectprice',
  'selectgl',
  'selectlh',
  'selectpc',
  'selectsz',
  'selectsr',
  'selectglTitle',
  'selectpcTitle',
  'selectszTitle',
  'selectsrTitle',
  'selectPriceTitle',
]

export function emptySelection(): FilterSelection {
  const out = {} as FilterSelection
  for (const f of FILTER_SELECTION_FIELDS) out[f] = ''
  return out
}

/**
 * Ids are compared as text: the same number arrives as 10001 from one call
 * and "10001" from another.
 */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b)
}

export function hasId(list: readonly unknown[] | undefined | null, id: unknown): boolean {
  return Array.isArray(list) && list.some((x) => sameId(x, id))
}

/** The `product_id` values of a `collect/get_collect` reply, without duplicates; null gives none. */
export function collectIdsOf(data: unknown): NumberId[] {
  if (!Array.isArray(data)) return []
  const out: NumberId[] = []
  for (const row of data) {
    const id = row && typeof row === 'object' ? (row as { product_id?: NumberId }).product_id : undefined
    if (id !== undefined && id !== null && !hasId(out, id)) out.push(id)
  }
  return out
}
