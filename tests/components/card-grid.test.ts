/*
 * Checks that CardGrid redraws a list of numbers with as little DOM work as it can. Each draw gets
 * the whole list, a function giving the look of an item, and the region rules; the grid compares
 * them with what it drew before and keeps, replaces, moves or removes cards. The tests draw twice
 * on one grid and compare the cards from before and after.
 */
import { describe, expect, it } from 'vitest'
import { CardGrid, type CardLook } from '@/components/mobile-list/card-dom'
import { makeNumberItem } from '../support/numbers'

const plain: CardLook = { showCommission: false, showOriginal: true, starred: false }
const rules = { type: 1, alwaysRegion: false }

function gridOf() {
  const root = document.createElement('div')
  // The children collection is live, so cards() copies it into an array; a list taken before a
  // draw still holds the old elements afterwards.
  return { root, grid: new CardGrid(root), cards: () => [...root.children] as HTMLElement[] }
}

describe('card grid', () => {
  it('keeps the drawn cards when a page is appended and numbers the new ones on', () => {
    const { grid, cards } = gridOf()
    const first = [1, 2, 3].map((id) => makeNumberItem({ id, mobile: '1380000000' + id }))
    grid.draw(first, () => plain, rules)
    const before = cards()
    // An appended page arrives as the full list, with the same first three records in front.
    const more = [...first, ...[4, 5].map((id) => makeNumberItem({ id, mobile: '1390000000' + id }))]
    grid.draw(more, () => plain, rules)
    expect(cards().slice(0, 3)).toEqual(before)
    // data-at holds the position in the whole list, so the two new cards go on with 3 and 4.
    expect(cards().map((c) => c.dataset.at)).toEqual(['0', '1', '2', '3', '4'])
    expect(cards()[4].querySelector('.number-text')?.textContent).toBe('13900000005')
  })

  it('draws again only the card whose look changed, in its place', () => {
    const { grid, cards } = gridOf()
    const rows = [1, 2, 3].map((id) => makeNumberItem({ id }))
    grid.draw(rows, () => plain, rules)
    const before = cards()
    grid.draw(rows, (item) => ({ ...plain, starred: item.id === 2 }), rules)
    const after = cards()
    // Comparing by identity shows whether an element was reused; equal markup alone would not tell
    // a kept card from a rebuilt one.
    expect([after[0] === before[0], after[1] === before[1], after[2] === before[2]]).toEqual([true, false, true])
    expect(after[1].querySelector('.number-star')?.textContent).toBe('★')
    expect(after[1].querySelector('.number-star')?.getAttribute('aria-pressed')).toBe('true')
  })

  type Rows = ReturnType<typeof makeNumberItem>[]
  it.each<[string, (rows: Rows) => Rows, number]>([
    ['a new first page replaces every card', () => [makeNumberItem({ id: 9 })], 1],
    ['rows taken out take their cards, the rest in their new order', (rows) => [rows[2], rows[0]], 2],
    ['no rows leave no card', () => [], 0],
  ])('%s', (_name, next, count) => {
    const { root, grid, cards } = gridOf()
    const rows = [1, 2, 3].map((id) => makeNumberItem({ id }))
    grid.draw(rows, () => plain, rules)
    const shown = next(rows)
    grid.draw(shown, () => plain, rules)
    expect(root.children.length).toBe(count)
    // Positions are numbered afresh: after rows 3 and 1 remain, in that order, their cards carry 0
    // and 1.
    expect(cards().map((c) => c.dataset.at)).toEqual(shown.map((_r, i) => String(i)))
    expect(cards().map((c) => c.querySelector('.number-text')?.textContent)).toEqual(shown.map((r) => r.mobile))
  })

  it('shows text fields as text, never as markup', () => {
    const { cards, grid } = gridOf()
    grid.draw([makeNumberItem({ id: 1, region: '<img src=x onerror=alert(1)>', operator: '移动' })], () => plain, rules)
    // Markup in the region would have created an img element here; as text it appears literally in
    // the card.
    expect(cards()[0].querySelector('img')).toBeNull()
    expect(cards()[0].querySelector('.number-region')?.textContent).toContain('<img')
  })
})
