// The arithmetic that keeps the service tab's two panes together: the left
// menu of categories and the right pane of their sections.
import type { ElementRect } from '@/host'

/** Delay of a scroll probe and of a measurement's retry, in ms. */
export const PROBE_DELAY_MS = 10

/** Each section's top relative to the first section's (the first offset is 0), in order. */
export function sectionOffsets(rects: readonly ElementRect[]): number[] {
  const first = rects[0]?.top ?? 0
  return rects.map((rect) => rect.top - first)
}

/**
 * The left pane's scroll position that puts the middle of entry `index` at
 * the middle of the pane; the pane itself keeps it within its range.
 * Example: entries 50 high in a pane 600 high, entry 8: 8 x 50 + 25 - 300 = 125.
 */
export function centredMenuTop(index: number, itemHeight: number, menuHeight: number): number {
  return index * itemHeight + itemHeight / 2 - menuHeight / 2
}

/**
 * The section under `probe` (a scroll position plus half the pane's height):
 * walking from the first, the first section with offset <= probe < next
 * offset, or the last section, which has no upper bound. -1 with no sections.
 */
export function probeSection(offsets: readonly number[], probe: number): number {
  for (let i = 0; i < offsets.length; i++) {
    if (i === offsets.length - 1 || (offsets[i] <= probe && probe < offsets[i + 1])) return i
  }
  return -1
}

/** A tile's `switch` that opens its `app_link` as a screen: 1 or the text "1". */
export function opensScreen(value: unknown): boolean {
  return value === 1 || value === '1'
}
