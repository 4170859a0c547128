/*
 * Mounts the stepper alone and compares its getCount reports and drawn number, both at creation
 * and after taps.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Count from '@/pagesA/components/count/count.vue'

const shown = (w: ReturnType<typeof mount>) => w.find('.count-number').text()

describe('quantity stepper', () => {
  // A quantity above max is cut to max and reported; a max of 0 reports 0 as well, so 0 with 2
  // gives both. The strings '4' and '6' come back as the number 4.
  it.each([
    // [max, goodsCount, reports at creation, number shown]
    [10, 1, [], '1'],
    [10, 10, [], '10'],
    [3, 5, [3], '3'],
    [0, 0, [0], '0'],
    // sold out with a quantity: twice
    [0, 2, [0, 0], '0'],
    ['4', '6', [4], '4'],
  ])('max %s, goodsCount %s: reports %j and shows %s', (max, goodsCount, reports, number) => {
    const w = mount(Count, { props: { max, goodsCount, itemId: 7 } })
    expect(w.emitted('getCount') ?? []).toEqual(reports.map((count) => [{ count, id: 7 }]))
    expect(shown(w)).toBe(number)
  })

  it('"-" reports down to 1 and then does nothing; "+" reports while below max', async () => {
    const w = mount(Count, { props: { max: 3, goodsCount: 2, itemId: 'a' } })
    await w.findAll('button')[0].trigger('click')
    await w.findAll('button')[0].trigger('click')
    await w.findAll('button')[1].trigger('click')
    await w.findAll('button')[1].trigger('click')
    // Four taps, three reports: 2 to 1, nothing at 1, then up to 2 and 3.
    expect(w.emitted('getCount')).toEqual([[{ count: 1, id: 'a' }], [{ count: 2, id: 'a' }], [{ count: 3, id: 'a' }]])
    expect(w.findAll('button')[1].classes()).toContain('dim')
  })

  // A later prop change must not overwrite the number on show.
  it('takes its number from goodsCount only when made', async () => {
    const w = mount(Count, { props: { max: 9, goodsCount: 2 } })
    await w.setProps({ goodsCount: 5 })
    expect(shown(w)).toBe('2')
  })
})
