import { describe, expect, it } from 'vitest'
import { mountApp } from '../support/app'
import {
  fetchNumberPage,
  fetchPatterns,
  isEmpty,
  newFourZeroQuery,
  newLandlineQuery,
  stb_requestPost,
  stb_showToast,
  verifyTelPhone,
  getgdNumberUrl,
  get400Phone,
  getProviceUrl,
  getCityUrl,
  getRegularListUrl,
} from '@/api/number-query'
import { NUMBER_QUERY_URL } from '@/settings'
import { at } from '../support/number-query-service'

const started = () => mountApp({ storage: { guideFlag: true, token: 'tok-1' } })

const queryOf = (url: string) => url.slice(url.indexOf('?') + 1)

describe('number-query client', () => {
  it('names its five addresses under the host and "mobile/"', () => {
    expect([getProviceUrl, getCityUrl, getRegularListUrl, getgdNumberUrl, get400Phone]).toEqual(
      ['query/province', 'query/city', 'mobile/regular', 'query/phone', 'query/fourzero'].map((p) => NUMBER_QUERY_URL + 'mobile/' + p),
    )
  })

  it.each([
    [
      'a landline query with no condition',
      getgdNumberUrl,
      newLandlineQuery(),
      'search_LIKE_number=&search_EQ_cityId=&search_EQ_type=&search_EQ_regular=&search_GTE_salePrice=&sort=asc&search_LTE_salePrice=&pageNo=1&pageSize=40',
    ],
    [
      'a landline query with an encoded pattern and digits',
      getgdNumberUrl,
      { ...newLandlineQuery(), search_LIKE_number: '8&8', search_EQ_regular: 'AA BB#', pageNo: 3 },
      'search_LIKE_number=8%268&search_EQ_cityId=&search_EQ_type=&search_EQ_regular=AA%20BB%23&search_GTE_salePrice=&sort=asc&search_LTE_salePrice=&pageNo=3&pageSize=40',
    ],
    [
      'a 400 query, without a page size',
      get400Phone,
      { ...newFourZeroQuery(), search_EQ_position9: '8', search_EQ_telcom: '2' },
      'search_LIKE_numbers=&search_EQ_position0=4&search_EQ_position1=0&search_EQ_position2=0&search_EQ_position3=&search_EQ_position4=&search_EQ_position5=&search_EQ_position6=&search_EQ_position7=&search_EQ_position8=&search_EQ_position9=8&search_EQ_telcom=2&search_EQ_cityId=&search_EQ_regular=&search_GTE_salePrice=&sort=asc&search_LTE_salePrice=&pageNo=1',
    ],
  ])('sends %s as a GET with every field in order', async (_title, url, query, expected) => {
    const app = await started()
    app.service.on(at(url), { apiResCode: 200, data: { content: [] } })
    await fetchNumberPage(url, query)
    const sent = app.service.last(at(url))!
    expect(sent.method).toBe('GET')
    expect(queryOf(sent.url)).toBe(expected)
    expect(sent.headers).toEqual({})
  })

  it.each([
    ['the number 200', { apiResCode: 200, data: { content: [{ id: 1 }] } }, { rows: [{ id: 1 }] }],
    ['the text "200"', { apiResCode: '200', data: { content: [{ id: 2 }] } }, { rows: [{ id: 2 }] }],
    ['200 without content', { apiResCode: 200, data: null }, { rows: [] }],
    ['another code', { apiResCode: 500, apiResCodeDesc: '系统繁忙' }, { notice: '系统繁忙', transport: false }],
    ['a body that is no record', 'oops', { notice: '', transport: false }],
  ])('reads a number page answered with %s', async (_title, body, expected) => {
    const app = await started()
    app.service.on(at(getgdNumberUrl), body)
    expect(await fetchNumberPage(getgdNumberUrl, newLandlineQuery())).toEqual(expected)
  })

  it('gives the platform failure text for a number page that got no answer', async () => {
    const app = await started()
    app.service.down(at(getgdNumberUrl))
    expect(await fetchNumberPage(getgdNumberUrl, newLandlineQuery())).toEqual({ notice: 'network down', transport: true })
  })

  it.each([
    ['status 200', { status: 200, body: { data: [{ id: 1, patterns: 'AABB' }, null] } }, [{ id: 1, patterns: 'AABB' }], []],
    [
      'status 503',
      { status: 503, statusText: 'Service Unavailable', body: '' },
      null,
      [{ title: 'Service Unavailable', icon: 'none', durationMs: 2000 }],
    ],
    ['status 500 without a status text', { status: 500, body: {} }, null, [{ title: 'HTTP 500', icon: 'none', durationMs: 2000 }]],
  ])('reads a list answered with %s', async (_title, answer, rows, toasts) => {
    const app = await started()
    app.service.on(at(getRegularListUrl), answer)
    expect(await fetchPatterns()).toEqual(rows)
    expect(app.ui.toasts).toEqual(toasts)
  })

  it('shows nothing when a list gets no answer', async () => {
    const app = await started()
    app.service.down(at(getRegularListUrl))
    expect(await fetchPatterns()).toBeNull()
    expect(app.ui.toasts).toEqual([])
  })

  it('shows its notice under a mask', async () => {
    const app = await started()
    stb_showToast('没有相关号码')
    expect(app.ui.toasts).toEqual([{ title: '没有相关号码', icon: 'none', mask: true }])
  })

  it('posts form-encoded without a token and hands the response over; no answer shows the failure text', async () => {
    const app = await started()
    const url = NUMBER_QUERY_URL + 'mobile/any'
    app.service.on(at(url), { status: 201, body: { ok: 1 } })
    const got: unknown[] = []
    stb_requestPost(url, { a: '1 2', b: '' }, (res) => got.push(res))
    await app.flush()
    expect(got).toEqual([{ status: 201, data: { ok: 1 } }])
    const sent = app.service.last(at(url))!
    expect([sent.method, sent.body, sent.headers]).toEqual(['POST', 'a=1%202&b=', { 'content-type': 'application/x-www-form-urlencoded' }])
    app.service.down(at(url))
    stb_requestPost(url, {}, (res) => got.push(res))
    await app.flush()
    expect(got).toHaveLength(1)
    expect(app.ui.lastToast()).toBe('network down')
  })

  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [0, false],
    [false, false],
    [[], false],
    ['0', true],
    [' ', true],
    [[0], true],
    [{}, true],
  ])('isEmpty(%j) is %s', (value, expected) => {
    expect(isEmpty(value)).toBe(expected)
  })

  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['', false],
    ['1380013800', false],
    ['12800138000', false],
    ['1380013 800', false],
    [' 13800138000', false],
  ])('verifyTelPhone(%j) is %s', (value, expected) => {
    expect(verifyTelPhone(value)).toBe(expected)
  })
})
