// What a card of the number grids shows: the commission and original-price
// rules and the number line.
import type { NumberItem } from './catalogue'
import { fitText, splitMobile, textOf } from './format'

/** "1", 1 and true count as on; false, 0 and "0" as off; anything else as neither. */
export function switchOn(value: unknown): boolean {
  return value === true || value === 1 || value === '1'
}
export function switchOff(value: unknown): boolean {
  return value === false || value === 0 || value === '0'
}

/** A commission counts when present and neither empty nor zero. */
export function hasCommission(item: NumberItem): boolean {
  const c = item.commission
  if (c === undefined || c === null || (typeof c === 'string' && c.trim() === '')) return false
  const n = Number(c)
  return !Number.isFinite(n) || n !== 0
}

/** A price shown "as a number": "591.00" reads 591. */
export function asNumber(value: unknown): string {
  const n = Number(value)
  return value === undefined || value === null || value === '' || !Number.isFinite(n) ? textOf(value) : String(n)
}

/** The three parts of the number line; the middle one is highlighted. */
export function numberParts(item: NumberItem, type: unknown): [string, string, string] {
  if (Number(type) === 2) return [fitText(item.areaCode, 'short') + '-', fitText(item.number, 'short'), '']
  return splitMobile(item.mobile)
}
