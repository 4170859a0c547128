/*
 * Checks the plain functions that turn search choices into request fields: the full query with its
 * defaults, the end-of-number flag, the stored commission switch and the conditions taken from the
 * popup selection.
 */
import { describe, expect, it } from 'vitest'
import { BARGAIN_LIST, PREMIUM_LIST, barConditions, buildNumberQuery, searchIsEnd, userSwitchOn } from '@/common/number-search'
import { emptySelection } from '@/common/catalogue'

describe('number query', () => {
  it('builds all sixteen fields in the order the service reads, unset ones empty', () => {
    const q = buildNumberQuery({ precise_num: '1_________8', page: 3, isp: '移动', search: '88', search_is_end: 0 })
    // Comparing entries rather than objects makes the field order count, which toEqual on two
    // objects would ignore.
    expect(Object.entries(q)).toEqual([
      ['page', 3],
      ['pageCount', 20],
      ['search_is_end', 0],
      ['search', '88'],
      ['province', ''],
      ['city', ''],
      ['orderby', 'price'],
      ['ordername', ''],
      ['price', ''],
      ['regex', ''],
      ['isp', '移动'],
      ['repeatNumber', ''],
      ['exceptNumber', ''],
      ['moreNumber', ''],
      ['birthdayNumber', ''],
      ['precise_num', '1_________8'],
    ])
  })

  // The flag needs the tick in both lists. The premium list also needs tab 0, while the bargain
  // list sends 1 on tab 1 too.
  it.each([
    [PREMIUM_LIST, true, 0, 1],
    [PREMIUM_LIST, true, 1, 0],
    [PREMIUM_LIST, false, 0, 0],
    [BARGAIN_LIST, true, 0, 1],
    [BARGAIN_LIST, true, 1, 1],
    [BARGAIN_LIST, false, 1, 0],
  ])('search_is_end of %o with "尾号" %s on tab %s is %s', (twin, ticked, tab, expected) => {
    expect(searchIsEnd(twin, ticked, tab)).toBe(expected)
  })

  // An empty stored value counts as on; false, 0 and "0" switch it off.
  it.each([
    ['', true],
    [1, true],
    ['1', true],
    [true, true],
    [false, false],
    [0, false],
    ['0', false],
  ])('the lists count the stored commission switch %j as on: %s', (stored, on) => {
    expect(userSwitchOn(stored)).toBe(on)
  })

  it.each([
    [{ selectcity: '全部', selectcityName: '全部' }, { city: '' }],
    [{ selectcity: '530100', selectcityName: '昆明市' }, { city: '昆明市' }],
    [{ selectcom: '不限' }, { isp: '' }],
    [{ selectcom: '中国移动' }, { isp: '中国移动' }],
    [{ selectpx: '价格升序' }, { ordername: 'asc', px: '价格升序' }],
    [{ selectpx: '价格降序' }, { ordername: 'desc', px: '价格降序' }],
    [{ selectpx: '不限' }, { ordername: '', px: '排序' }],
  ])('the popup selection %o applies as %o', (sel, expected) => {
    // The expected part is laid over the defaults, so a row names just the fields that matter to
    // it. An unlimited choice becomes an empty field, and the sort label falls back to 排序.
    expect(barConditions({ ...emptySelection(), ...sel })).toEqual({ city: '', isp: '', ordername: '', px: '排序', ...expected })
  })
})
