/*
 * Checks the arithmetic that links a menu to its sections: offsets from measured boxes, the
 * section at a scroll position, the menu scroll that centres an entry, and the switch value that
 * opens a screen.
 */
import { describe, expect, it } from 'vitest'
import { centredMenuTop, opensScreen, probeSection, sectionOffsets } from '@/common/service-menu'

const rect = (top: number, height = 100) => ({ top, left: 0, width: 300, height })
const OFFSETS = [0, 300, 600, 900, 1200]

describe('service menu arithmetic', () => {
  it('measures each section from the first one', () => {
    // The first top is subtracted from each: 700 - 144 = 556.
    expect(sectionOffsets([rect(144), rect(444), rect(700)])).toEqual([0, 300, 556])
    expect(sectionOffsets([])).toEqual([])
  })

  it.each([
    ['on the first offset', 0, 0],
    ['on an offset', 300, 1],
    ['just below an offset', 299.5, 0],
    ['inside a section', 750, 2],
    ['on the last offset', 1200, 4],
    ['past the end', 5000, 4],
  ])('a probe %s selects its section', (_case, probe, index) => {
    expect(probeSection(OFFSETS, probe)).toBe(index)
  })

  it('a probe with one section selects it, with none nothing', () => {
    expect(probeSection([0], 9999)).toBe(0)
    expect(probeSection([], 0)).toBe(-1)
  })

  // The entry's middle minus half the pane: 8 * 50 + 25 - 300 = 125. Entry 0 gives -275, so the
  // result is not clamped at 0.
  it.each([
    [0, -275],
    [8, 125],
    [11, 275],
  ])('centres entry %i of 50 px in a pane of 600 px at %i', (index, top) => {
    expect(centredMenuTop(index, 50, 600)).toBe(top)
  })

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
    [true, false],
  ])('switch %j opens a screen: %s', (value, screen) => {
    expect(opensScreen(value)).toBe(screen)
  })
})
