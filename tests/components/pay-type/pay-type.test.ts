/*
 * Mounts the payment picker and checks its two radio rows, what a click emits and how the props
 * change it. Both helpers read the rendered DOM through the radio role and aria-checked, so they
 * have to be called again after a click rather than kept.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PayType from '@/components/pay-type/pay-type.vue'

const rows = (w: ReturnType<typeof mount>) => w.findAll('[role="radio"]')
const checked = (w: ReturnType<typeof mount>) => rows(w).map((r) => r.attributes('aria-checked'))

describe('payType', () => {
  it('offers WeChat Pay, then Alipay, with WeChat Pay checked and nothing emitted at first', () => {
    const w = mount(PayType)
    expect(w.text()).toContain('请选择支付方式')
    expect(rows(w).map((r) => r.text())).toEqual(['微信支付', '支付宝支付'])
    // The checked row carries one image more than the other.
    expect(rows(w)[0].findAll('img')).toHaveLength(2)
    expect(rows(w)[1].findAll('img')).toHaveLength(1)
    expect(checked(w)).toEqual(['true', 'false'])
    expect(w.emitted('getPayChannel')).toBeUndefined()
  })

  it('picking Alipay and then WeChat Pay emits "1" and then "0"', async () => {
    const w = mount(PayType)
    await rows(w)[1].trigger('click')
    // A second click on the row already checked emits nothing: three clicks leave two events.
    await rows(w)[1].trigger('click')
    await rows(w)[0].trigger('click')
    expect(w.emitted('getPayChannel')).toEqual([['1'], ['0']])
    expect(checked(w)).toEqual(['true', 'false'])
  })

  it.each([
    [1, ['false', 'true']],
    [0, ['true', 'false']],
  ])('channel %i checks its row', (channel, expected) => {
    expect(checked(mount(PayType, { props: { channel } }))).toEqual(expected)
  })

  it('sets its top margin from mt', () => {
    expect(mount(PayType, { props: { mt: 0 } }).attributes('style')).toContain('calc(0 *')
    // Without mt the margin falls back to 15.
    expect(mount(PayType).attributes('style')).toContain('calc(15 *')
  })
})
