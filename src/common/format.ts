function pad(n: number): string {
  return n < 10 ? '0' + n : String(n)
}

/**
 * The display filter: a time in milliseconds (service times come in seconds
 * and are multiplied by 1000 by the caller). "y-m-d" gives the date alone;
 * no format gives date and time. Other formats may use y, m, d, h, i, s.
 */
export function dateFormat(time: unknown, format?: string): string {
  if (time === '' || time === null || time === undefined) return ''
  const ms = typeof time === 'number' ? time : Number(time)
  if (!Number.isFinite(ms)) return ''
  const date = new Date(ms)
  const fmt = format || 'y-m-d h:i:s'
  const parts: Record<string, string> = {
    y: String(date.getFullYear()),
    m: pad(date.getMonth() + 1),
    d: pad(date.getDate()),
    h: pad(date.getHours()),
    i: pad(date.getMinutes()),
    s: pad(date.getSeconds()),
  }
  return fmt.replace(/[ymdhis]/g, (c) => parts[c])
}

/** Yuan text from an amount in fen, with two decimals. */
export function fenToYuan(fen: number): string {
  const sign = fen < 0 ? '-' : ''
  const abs = Math.abs(Math.round(fen))
  return sign + Math.floor(abs / 100) + '.' + String(abs % 100).padStart(2, '0')
}

/** Amount in fen from a yuan text or number; bad input gives 0. */
export function yuanToFen(yuan: unknown): number {
  const n = Number(yuan)
  return Number.isFinite(n) ? Math.round(n * 100) : 0
}

export const filters = { dateFormat }

/** A value as text: undefined and null give "". */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/**
 * How many characters of a reply's text each kind of place draws: a number,
 * price or name; a line (an address, a label); a block (a package, a note).
 * A longer text is cut there with "…" (a text of megabytes would stall the
 * page's layout).
 */
export const TEXT_FITS = { short: 40, line: 200, block: 2000 } as const

/** A reply's value as text cut to its place (see TEXT_FITS). */
export function fitText(value: unknown, place: keyof typeof TEXT_FITS = 'line'): string {
  const text = textOf(value)
  const max = TEXT_FITS[place]
  return text.length > max ? text.slice(0, max) + '…' : text
}

/** An eleven-digit number in its three shown parts, 3-4-4: the middle part is the one highlighted. */
export function splitMobile(mobile: unknown): [string, string, string] {
  const m = textOf(mobile)
  return [m.slice(0, 3), m.slice(3, 7), m.slice(7, 11)]
}

/**
 * A phone number masked for showing: 7 or more characters keep the first
 * (length − 8) and the last 4 with "****" between; 6 keep the first 2 and the
 * last 2 with "**" between; other lengths show unchanged.
 */
export function resetPhone(phone: unknown): string {
  const text = textOf(phone)
  const n = text.length
  if (n >= 7) return text.slice(0, Math.max(0, n - 8)) + '****' + text.slice(n - 4)
  if (n === 6) return text.slice(0, 2) + '**' + text.slice(4)
  return text
}
