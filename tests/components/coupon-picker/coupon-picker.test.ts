/*
 * Checks that the picker leaves its state to the host: a row tap, the cancel button and the
 * confirm button only emit events, and the host sets index and show.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CouponPicker from '@/components/coupon-picker/coupon-picker.vue'

const labels = ['不使用优惠券', '-￥50', '-￥100']
const open = () => mount(CouponPicker, { props: { show: true, labels, index: 1 } })
const button = (w: ReturnType<typeof open>, text: string) => w.findAll('button').find((b) => b.text() === text)!

describe('couponPicker', () => {
  it('marks the row at index; a tapped row is handed back as the new index, not as a choice', async () => {
    const w = open()
    const rows = w.findAll('[role="option"]')
    expect(rows.map((r) => r.text())).toEqual(labels)
    expect(rows.map((r) => r.attributes('aria-selected'))).toEqual(['false', 'true', 'false'])
    await rows[2].trigger('click')
    expect(w.emitted('update:index')).toEqual([[2]])
    expect(w.emitted('confirm')).toBeUndefined()
  })

  it.each([
    ['取消', undefined, [[false]]],
    ['确认', [[]], undefined],
  ])('%s', async (text, confirm, show) => {
    const w = open()
    await button(w, text).trigger('click')
    // [[]] means one event without arguments, undefined means none. Confirming doesn't ask to
    // close, so closing is up to the host.
    expect(w.emitted('confirm')).toEqual(confirm)
    expect(w.emitted('update:show')).toEqual(show)
  })
})
