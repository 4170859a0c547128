import { describe, expect, it } from 'vitest'
import { RULE, openScreen, texts } from '../rewards-support'

describe('points rules', () => {
  it('shows its five sections and asks the service nothing', async () => {
    const app = await openScreen(RULE)
    expect(texts(app, '.rule-title')).toEqual(['一、Quenlor积分', '二、积分领取规则', '三、积分获取方式', '四、积分有效期', '五、其他说明'])
    const lines = texts(app, '.rule-line')
    expect(lines.filter((l) => /^[1-5]\./.test(l)).map((l) => l.slice(0, 2))).toEqual(['1.', '2.', '3.', '4.', '5.', '1.', '2.'])
    expect(app.text()).toContain('1元=1积分')
    expect(app.text()).toContain('每天最多7积分')
    expect(app.text()).toContain('15天内')
    expect(app.text()).toContain('不会过期')
    expect(app.service.requests.filter((r) => r.path !== 'agent/cfg')).toEqual([])
  })
})
