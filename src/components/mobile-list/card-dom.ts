// A number card as plain elements. The grids draw hundreds of these; built
// here, a card costs its elements alone, with no virtual tree kept beside it.
import type { NumberItem } from '@/common/catalogue'
import { asNumber, numberParts } from '@/common/number-card'
import { fitText } from '@/common/format'

/** What a card shows besides its number; the grid decides. */
export interface CardLook {
  showCommission: boolean
  showOriginal: boolean
  starred: boolean
}

/** What holds for every card of a grid. */
export interface CardRules {
  /** 1 mobile and 400 numbers, 2 landline numbers */
  type: unknown
  /** region and carrier even when empty, region cut to one line */
  alwaysRegion: boolean
}

function el(tag: string, className: string, text?: string): HTMLElement {
  const e = document.createElement(tag)
  e.className = className
  if (text !== undefined) e.textContent = text
  return e
}

/** The card of `item`: number line, price, commission, struck price, region, carrier and star. */
export function numberCardElement(item: NumberItem, look: CardLook, rules: CardRules): HTMLElement {
  const card = el('div', 'number-card')
  card.setAttribute('role', 'button')
  const [head, mid, tail] = numberParts(item, rules.type)
  const text = el('span', 'number-text')
  text.append(head, el('em', 'number-mid', mid), tail)
  const line = el('div', 'number-line')
  line.append(text, el('span', 'number-badge', '靓'))
  card.append(line, el('div', 'number-price', '￥' + fitText(item.price, 'short')))
  if (look.showCommission) card.append(el('div', 'number-commission', '佣金' + fitText(asNumber(item.commission), 'short')))
  if (look.showOriginal) {
    const original = el('div', 'number-original')
    original.append(el('s', '', '￥' + fitText(asNumber(item.original_price), 'short')))
    card.append(original)
  }
  const where = el('span', rules.alwaysRegion ? 'number-where one-line' : 'number-where')
  if (rules.alwaysRegion || item.region) where.append(el('span', 'number-region', fitText(item.region, 'short')))
  if (rules.alwaysRegion || item.operator) where.append(el('span', 'number-operator', fitText(item.operator, 'short')))
  const star = el('button', look.starred ? 'number-star filled' : 'number-star', look.starred ? '★' : '☆')
  star.setAttribute('type', 'button')
  star.setAttribute('aria-label', look.starred ? '取消收藏' : '收藏')
  star.setAttribute('aria-pressed', String(look.starred))
  const foot = el('div', 'number-foot')
  foot.append(where, star)
  card.append(foot)
  return card
}

/** A drawn card and the look it was drawn with. */
interface DrawnCard {
  el: HTMLElement
  at: number
  commission: boolean
  original: boolean
  starred: boolean
}

/**
 * The cards of one grid element, kept in step with its rows: a card is built
 * once per row object and built again only when its look changes; rows gone
 * take their cards with them. Each card carries its row's index in `data-at`.
 */
export class CardGrid {
  private drawn = new Map<NumberItem, DrawnCard>()
  private rules: CardRules | null = null

  constructor(private readonly root: HTMLElement) {}

  draw(rows: readonly NumberItem[], lookOf: (item: NumberItem) => CardLook, rules: CardRules): void {
    const sameRules = this.rules !== null && this.rules.type === rules.type && this.rules.alwaysRegion === rules.alwaysRegion
    this.rules = rules
    const before = this.drawn
    const next = new Map<NumberItem, DrawnCard>()
    let cursor = this.root.firstElementChild
    rows.forEach((item, at) => {
      const look = lookOf(item)
      let card = before.get(item)
      if (
        !card ||
        !sameRules ||
        card.commission !== look.showCommission ||
        card.original !== look.showOriginal ||
        card.starred !== look.starred
      ) {
        const fresh = numberCardElement(item, look, rules)
        if (card && card.el.parentNode === this.root) this.root.replaceChild(fresh, card.el)
        if (card && cursor === card.el) cursor = fresh
        card = { el: fresh, at: -1, commission: look.showCommission, original: look.showOriginal, starred: look.starred }
      }
      if (card.at !== at) {
        card.at = at
        card.el.setAttribute('data-at', String(at))
      }
      next.set(item, card)
      if (cursor === card.el) cursor = cursor.nextElementSibling
      else this.root.insertBefore(card.el, cursor)
    })
    while (cursor) {
      const after = cursor.nextElementSibling
      cursor.remove()
      cursor = after
    }
    this.drawn = next
  }
}
