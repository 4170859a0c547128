// The cart's ticks and total. A line is sold out when its combination's stock is 0.
import type { CartLine, ShopId } from '@/api/shop'
import { fenToYuan, textOf, yuanToFen } from './format'

export function isSoldOut(line: CartLine): boolean {
  return textOf(line.sku_price.stock).trim() !== '' && Number(line.sku_price.stock) === 0
}

/** The ids of the ticked lines, in list order. */
export function tickedIds(lines: readonly CartLine[]): ShopId[] {
  return lines.filter((l) => l.checked).map((l) => l.id)
}

/** Lines that can be settled: all but the sold-out ones. */
export function sellableCount(lines: readonly CartLine[]): number {
  return lines.filter((l) => !isSoldOut(l)).length
}

/** "全选" is on when something is ticked and as many lines as can be settled. */
export function allTicked(lines: readonly CartLine[]): boolean {
  const ticked = tickedIds(lines).length
  return ticked > 0 && ticked === sellableCount(lines)
}

/** Ticking "全选" ticks every line that is not sold out (sold-out lines stay as they are); unticking it unticks all. */
export function tickAll(lines: CartLine[], on: boolean): void {
  for (const line of lines) {
    if (!on) line.checked = false
    else if (!isSoldOut(line)) line.checked = true
  }
}

/** Leaving manage mode: sold-out lines lose their ticks. */
export function untickSoldOut(lines: CartLine[]): void {
  for (const line of lines) if (isSoldOut(line)) line.checked = false
}

/** The ticked lines' unit prices times their quantities, in fen, written with two decimals. */
export function cartTotal(lines: readonly CartLine[]): string {
  const fen = lines.filter((l) => l.checked).reduce((sum, l) => sum + yuanToFen(l.sku_price.price) * l.goods_num, 0)
  return fenToYuan(fen)
}
