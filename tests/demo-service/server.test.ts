/*
 * Checks the rules the demo service applies around its routes: the size limit on request bodies,
 * the answer to badly escaped paths, and which /__demo paths exist under which switches. The last
 * group changes the configuration record through its demo path and reads it back through the
 * public one. Refused requests are checked twice where they could leave traces, once by their
 * reply and once by the state or record afterwards. Each test starts its own demo with the
 * switches it needs.
 */
import { describe, expect, it } from 'vitest'
import { BODY_LIMIT } from '../../demo-service/server.mjs'
import { startDemo, type Reply } from './demo-app'

const FORM = { 'content-type': 'application/x-www-form-urlencoded' }
const JSON_TYPE = { 'content-type': 'application/json' }

/** A body of `size` bytes, sent in pieces without a length, as a chunked upload comes. */
function streamed(size: number) {
  // One 64 KiB piece of the letter a, reused for the whole body.
  const piece = new Uint8Array(64 * 1024).fill(0x61)
  let left = size
  return new ReadableStream<Uint8Array>({
    pull(ctl) {
      // Nothing is left, so the stream ends. A size of 0 ends it at the first pull.
      if (left <= 0) return ctl.close()
      // The last piece is cut to what remains: 150000 bytes go out as 65536, 65536 and 18928.
      const n = Math.min(left, piece.length)
      left -= n
      ctl.enqueue(piece.subarray(0, n))
    },
  })
}

describe('request bodies', () => {
  // The list includes a path under the API that has no route, so the size has to be judged before
  // the service looks for one. Otherwise that case would not answer 413.
  it.each([['/api/v4/sms/send'], ['/api/v4/user/login'], ['/__demo/agent-config'], ['/api/v4/no/such/path'], ['/pages/index/index']])(
    'above 1 MB are refused with 413 on %s, with or without a length',
    async (path) => {
      const { app } = await startDemo({ demoMode: true })
      const big = 'a'.repeat(BODY_LIMIT + 1)
      // The letter a takes one byte, so the text length is also the byte length declared in the
      // header.
      const withLength = await app.request(path, { method: 'POST', headers: { ...FORM, 'content-length': String(big.length) }, body: big })
      // A stream as body needs duplex set to half in Node's fetch, and the cast lets that option
      // through the type check. No length is declared here, so the service has to find the excess
      // while reading.
      const chunked = await app.request(path, {
        method: 'POST',
        headers: FORM,
        body: streamed(BODY_LIMIT + 1),
        duplex: 'half',
      } as RequestInit)
      for (const res of [withLength, chunked]) {
        expect(res.status).toBe(413)
        expect(await res.json()).toMatchObject({ code: 0, msg: '请求内容过大' })
      }
    },
  )

  it('of exactly 1 MB still reach the route', async () => {
    const demo = await startDemo()
    // These 23 characters count towards the limit, so the padding is shortened by the same amount
    // and the body ends exactly on it.
    const head = 'mobile=13700006666&pad='
    const res = await demo.app.request('/api/v4/sms/send', {
      method: 'POST',
      headers: FORM,
      body: head + 'a'.repeat(BODY_LIMIT - head.length),
    })
    expect(res.status).toBe(200)
    expect(await res.json()).toMatchObject({ code: 1, msg: '发送成功' })
    // A stored code shows that the full body was parsed and not just let through.
    expect(demo.lastCode('13700006666')).toMatch(/^\d{6}$/)
  })
})

describe('paths with a bad escape', () => {
  // Different ways to break an escape: a three-byte character cut short, a percent sign with
  // nothing after it, letters that are not hexadecimal, and a byte that is not valid UTF-8.
  // Decoding any of them throws, and the reply has to be a 400 in the service's own format.
  it.each(['/img/%E0%A4%A', '/download/%E0%A4%A', '/img/100%', '/api/v4/agent/%ZZcfg', '/__demo/sms%C0'])(
    '%s answers 400',
    async (path) => {
      const { app } = await startDemo({ demoMode: true, smsLog: true })
      const res = await app.request(path)
      expect(res.status).toBe(400)
      expect(await res.json()).toMatchObject({ code: 0, msg: '请求地址不正确' })
    },
  )

  // The first path decodes to a Chinese character and a space. The second decodes as well but
  // finds no package, so it must answer 404 and not the 400 of a bad escape.
  it.each([
    ['/img/static/%E5%9B%BE%20one.png', 200],
    ['/download/missing%20package.wgt', 404],
  ])('well-escaped %s still answers %i', async (path, status) => {
    const { app } = await startDemo()
    expect((await app.request(path)).status).toBe(status)
  })
})

describe('the /__demo paths', () => {
  // The SMS log switch is on here, so demo mode alone decides. The last row is a name without a
  // route, which must look the same as the known ones.
  it.each([
    ['POST', '/__demo/session', 'mobile=13700007777&shop_on_off=0'],
    ['POST', '/__demo/agent-config', 'mobile=13700007777&shop_on_off=0'],
    ['GET', '/__demo/sms?mobile=13700007777', undefined],
    ['GET', '/__demo/anything-added-later', undefined],
  ])('are not there outside demo mode: %s %s', async (method, path, body) => {
    const demo = await startDemo({ demoMode: false, smsLog: true })
    // Sends a code first, so the SMS path would have something to tell if it were open.
    await demo.post('/api/v4/sms/send', { mobile: '13700007777' })
    const res = await demo.app.request(path, { method, headers: FORM, body })
    expect(res.status).toBe(404)
    // A 404 alone could hide a handler that had already run, so the sessions and the configuration
    // are checked too.
    expect(demo.state.sessions.size).toBe(0)
    expect(demo.state.agentConfig.shop_on_off).toBe(1)
  })

  it('tell the last code only with the SMS log switch as well', async () => {
    const quiet = await startDemo({ demoMode: true, smsLog: false })
    await quiet.post('/api/v4/sms/send', { mobile: '13700007777' })
    // Demo mode is on and a code was sent, so the log switch is the one thing that closes the
    // path.
    expect((await quiet.app.request('/__demo/sms?mobile=13700007777')).status).toBe(404)

    const told = await startDemo({ demoMode: true, smsLog: true })
    await told.post('/api/v4/sms/send', { mobile: '13700007777' })
    const res = await told.app.request('/__demo/sms?mobile=13700007777')
    expect(await res.json()).toMatchObject({ code: 1, data: { code: told.lastCode('13700007777') } })
  })
})

describe('the configuration switch path', () => {
  // Reads the record through its public path. Each call parses a new object, so a reading kept
  // from earlier does not change with the record.
  async function config(app: Awaited<ReturnType<typeof startDemo>>['app']) {
    return ((await (await app.request('/api/v4/agent/cfg')).json()) as Reply).data as Record<string, unknown>
  }

  // Values are kept in the type they arrive in: JSON stores the number 0, a form stores the text
  // '0'.
  it.each([
    [
      'JSON with its own types',
      JSON_TYPE,
      JSON.stringify({ shop_on_off: 0, kf_lianghao: '/chat/?channel=x', amount: 199 }),
      { shop_on_off: 0, amount: 199 },
    ],
    [
      'a form (every value a string)',
      FORM,
      'shop_on_off=0&commission=0&version=3.3.0&minamount=50',
      { shop_on_off: '0', commission: '0', version: '3.3.0', minamount: '50' },
    ],
  ])('takes fields of the configuration record: %s', async (_what, headers, body, expected) => {
    const { app } = await startDemo({ demoMode: true })
    const res = await app.request('/__demo/agent-config', { method: 'POST', headers, body })
    expect(res.status).toBe(200)
    // The two extra fields were not sent, so they show that the update merges into the record and
    // does not replace it.
    expect(await config(app)).toMatchObject({ ...expected, kf_on_off: 1, phonenumber: '400-820-8820' })
  })

  // Some rows put a valid shop_on_off before the bad field, so a service that applied fields one
  // by one would be caught by the comparison at the end. The __proto__ row is written as raw text,
  // because in an object literal that key would set the prototype and JSON.stringify would drop
  // it.
  it.each([
    ['an unknown field', FORM, 'shop_on_off=0&payload=xxxx', '配置字段不正确: payload'],
    ['a number for a text field', JSON_TYPE, JSON.stringify({ version: 4 }), '配置字段不正确: version'],
    ['an object', JSON_TYPE, JSON.stringify({ shop_on_off: 0, kf_link: { href: 'x' } }), '配置字段不正确: kf_link'],
    ['a list', JSON_TYPE, JSON.stringify({ amount: [1, 2] }), '配置字段不正确: amount'],
    ['true', JSON_TYPE, JSON.stringify({ commission: true }), '配置字段不正确: commission'],
    ['null', JSON_TYPE, JSON.stringify({ kf_on_off: null }), '配置字段不正确: kf_on_off'],
    ['a prototype key', JSON_TYPE, '{"__proto__":{"shop_on_off":0}}', '配置字段不正确: __proto__'],
    ['a JSON list', JSON_TYPE, JSON.stringify([{ shop_on_off: 0 }]), '配置须为 JSON 对象'],
    ['a JSON text', JSON_TYPE, JSON.stringify('shop_on_off'), '配置须为 JSON 对象'],
    ['broken JSON', JSON_TYPE, '{"shop_on_off": 0', '配置须为 JSON 对象'],
  ])('refuses %s and changes nothing', async (_what, headers, body, msg) => {
    const { app } = await startDemo({ demoMode: true })
    const before = await config(app)
    const res = await app.request('/__demo/agent-config', { method: 'POST', headers, body })
    expect(res.status).toBe(400)
    expect(await res.json()).toMatchObject({ code: 0, msg })
    expect(await config(app)).toEqual(before)
  })
})
