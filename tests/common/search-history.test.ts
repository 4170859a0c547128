/*
 * Checks the rule that places a searched text at the front of the stored history.
 */
import { describe, expect, it } from 'vitest'
import { nextHistory } from '@/common/search-history'

describe('search history rule', () => {
  // Stored entries are cleaned on the way: "", "2", "2", ",," with a new "1" becomes "1", "2". An
  // eleventh text pushes out the oldest.
  it.each([
    ['puts the text in front', ['1', '2'], '3', ['3', '1', '2']],
    ['moves a known text to the front', ['1', '2', '3'], '3', ['3', '1', '2']],
    ['records nothing for an empty text', ['1'], '', ['1']],
    ['never keeps ",,"', ['1'], ',,', ['1']],
    ['drops stored empty texts and duplicates', ['', '2', '2', ',,'], '1', ['1', '2']],
    ['keeps the ten newest', ['9', '8', '7', '6', '5', '4', '3', '2', '1', '0'], '10', ['10', '9', '8', '7', '6', '5', '4', '3', '2', '1']],
  ])('%s', (_title, history, text, expected) => {
    expect(nextHistory(history, text)).toEqual(expected)
  })
})
