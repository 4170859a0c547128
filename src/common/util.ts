import { showToast } from '@/host'

/** Shows a short notice. */
export function toast(text: string, durationMs?: number): void {
  showToast({ title: text, icon: 'none', durationMs })
}

/**
 * Despite its name, true when the value is filled. When it is empty it shows
 * `message` (if given) and gives false.
 */
export function isEmpty(value: unknown, message?: string): boolean {
  const empty =
    value === undefined ||
    value === null ||
    (typeof value === 'string' && value.trim() === '') ||
    (Array.isArray(value) && value.length === 0)
  if (empty) {
    if (message) toast(message)
    return false
  }
  return true
}

/** Parses JSON text inside a guard: bad input gives `fallback`. */
export function parseJson<T = unknown>(text: unknown, fallback: T | null = null): T | null {
  if (typeof text !== 'string') return fallback
  try {
    return JSON.parse(text) as T
  } catch {
    return fallback
  }
}
