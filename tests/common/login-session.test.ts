import { describe, expect, it } from 'vitest'
import { mountApp } from '../support/app'
import { ok } from '../support/fake-service'
import { saveLoginSession } from '@/common/login-session'
import { makeUser } from '../pages/login/login-support'

describe('saveLoginSession', () => {
  it.each([
    ['the inline form sign-ins', {}, []],
    ['the login screens', { reportVersion: true, version: '3.2.3' }, [{ version: '3.2.3', token: 'tok-1' }]],
  ])('for %s keeps the session without userpass and reports the version only where asked', async (_label, options, reports) => {
    const app = await mountApp({
      storage: { guideFlag: true, localCollect: [1, 2] },
      service: (s) => s.on('POST user/put_version', ok(null)),
    })
    expect(saveLoginSession(makeUser({ extra: 'kept' }), options)).toBe(true)
    await app.flush()
    expect(app.storage('token')).toBe('tok-1')
    expect(app.storage('userInfo')).toEqual(expect.objectContaining({ mobile: '13800138000', extra: 'kept' }))
    expect(app.storage('userInfo')).not.toHaveProperty('userpass')
    expect(app.storage('userpass')).toBe('')
    expect(app.storage('mobile')).toBe('13800138000')
    expect(app.storage('localCollect')).toEqual([])
    expect(app.service.sent('user/put_version').map((r) => r.fields)).toEqual(reports)
  })
})
