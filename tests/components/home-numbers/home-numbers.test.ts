/*
 * Guards the number block against needless redraws on the home page. The component's render
 * function is wrapped to count calls, the replies for the other blocks are held back until the
 * numbers are drawn, and the count must not move once they are released.
 */
import { afterEach, describe, expect, it } from 'vitest'
import HomeNumbers from '@/components/home-numbers/home-numbers.vue'
import { cardNumbers, openHome } from '../../pages/index/home-support'

const LATE = ['index/lunbo', 'index/theme', 'index/menu', 'index/arcticle', 'agent/cfg', 'active/index']
const render = HomeNumbers.render
let draws = 0

afterEach(() => {
  // The wrapper sits on the imported component object itself, so it would outlast the test if not
  // put back.
  HomeNumbers.render = render
})

describe('the home number block', () => {
  it('draws once for its page: the later replies of the other blocks leave it as it is', async () => {
    HomeNumbers.render = function (this: unknown, ...args: unknown[]) {
      draws++
      const drawn: unknown = render?.apply(this, args)
      return drawn
    }
    const app = await openHome({ service: (s) => LATE.forEach((route) => s.hold(route)) })
    expect(cardNumbers(app)).toHaveLength(20)
    const before = draws
    // A count of zero would mean the wrapper was bypassed, and the final comparison would then
    // pass without proving anything.
    expect(before).toBeGreaterThan(0)
    for (const route of LATE) app.service.release(route)
    await app.flush()
    expect(app.text()).toContain('手机靓号')
    expect(app.text()).toContain('靓号节开幕')
    expect(draws).toBe(before)
  })
})
