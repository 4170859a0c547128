/*
 * Mounts the refund step list directly with made-up steps and reads the rendered marks, lines and
 * texts back from its markup. The step maker fills in a complete step that a case overrides in
 * part, so a case names just the fields it depends on. The last case goes through the router
 * instead, where no steps are passed in.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RefundInfo, { type RefundStep } from '@/pagesA/components/refund-info/refund-info.vue'
import { openScreens } from '../../pages/service/service-support'

const step = (overrides: Partial<RefundStep> = {}): RefundStep => ({
  date: '2027-01-01',
  time: '10:00',
  index: 1,
  info: '提交申请',
  info1: '等待商家处理',
  ...overrides,
})

const draw = (refundList: RefundStep[], slot = '') => mount(RefundInfo, { props: { refundList }, slots: slot ? { default: slot } : {} })
/**
 * Gives two flags per step in drawing order, the line above the marker and then the line below it.
 */
const hiddenLines = (w: ReturnType<typeof draw>) => w.findAll('.y-step-line').map((l) => l.classes().includes('hidden'))

describe('refund steps', () => {
  it('draws nothing without steps', () => {
    expect(draw([]).findAll('.y-step')).toHaveLength(0)
  })

  it('a single step shows no connecting line', () => {
    const w = draw([step()])
    expect(hiddenLines(w)).toEqual([true, true])
    expect(w.find('.y-step-when').html()).toMatch(/2027-01-01<br[^>]*>\s*10:00/)
    expect(w.findAll('.y-step-text').map((t) => t.text())).toEqual(['提交申请', '等待商家处理'])
  })

  it('joins the steps: no line above the first, none below the last', () => {
    // Three steps give six flags, and the outer two are the hidden ones.
    expect(hiddenLines(draw([step(), step(), step()]))).toEqual([true, false, false, false, false, true])
  })

  // Being active wins over being finished, so a tick needs finished without active. Index 0 and an
  // empty index both leave the marker blank.
  it.each([
    ['finished and not active', { isFinished: true, index: 2 }, 'tick', ''],
    ['active and finished', { isFinished: true, isActive: true, index: 2 }, 'index', '2'],
    ['active', { isActive: true, index: 3 }, 'index', '3'],
    ['plain with index 0', { index: 0 }, 'index', ''],
    ['plain with an empty index', { index: '' }, 'index', ''],
  ])('a step %s shows its %s', (_case, overrides, kind, text) => {
    const marker = draw([step(overrides)]).find('.y-step-marker')
    expect(marker.find('svg').exists()).toBe(kind === 'tick')
    expect(marker.text()).toBe(text)
  })

  it("shows the parent's content under each step that asks for it", () => {
    const w = draw([step({ isShowSlot: true }), step(), step({ isShowSlot: true })], '<em class="extra">查看凭证</em>')
    expect(w.findAll('.y-step').map((s) => s.find('.extra').exists())).toEqual([true, false, true])
  })

  it('opened as a screen it shows nothing', async () => {
    const app = await openScreens(['/pagesA/components/refund-info/refund-info'])
    expect(app.view().querySelectorAll('.y-step')).toHaveLength(0)
  })
})
