// An amount typed into a decimal field, for comparing in fen.
import { textOf, yuanToFen } from './format'

/**
 * The typed yuan amount in fen: the empty field is 0; null for text that is
 * not a decimal with at most two places ("1.2.3", "1.005", "-1", "1e3").
 */
export function typedAmountFen(typed: unknown): number | null {
  const text = textOf(typed).trim()
  if (text === '') return 0
  if (!/^(\d+(\.\d{0,2})?|\.\d{1,2})$/.test(text)) return null
  return yuanToFen(text)
}

/** A bound sent by the service, in fen; null when it sent none. */
export function boundFen(value: unknown): number | null {
  const text = textOf(value).trim()
  if (text === '') return null
  const n = Number(text)
  return Number.isFinite(n) ? yuanToFen(n) : null
}
