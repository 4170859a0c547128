import { describe, expect, it } from 'vitest'
import {
  countdownMs,
  countdownSinceLoad,
  crowdStatusLabel,
  detailGroups,
  issueDate,
  plainAmount,
  raiseProgress,
  sharesAmount,
  startDate,
} from '@/common/crowd'

describe('crowdfunding rules', () => {
  it.each([
    [40, 50, 80],
    [199, 200, 100],
    [1, 3, 33],
    [2, 3, 67],
    ['5', '100', 5],
    [null, 50, 0],
    [undefined, 50, 0],
    [10, 0, 0],
    [60, 50, 100],
    ['x', 50, 0],
  ])('progress of %s of %s shares is %s', (hsumno, sumno, percent) => {
    expect(raiseProgress(hsumno, sumno)).toBe(percent)
  })

  it.each([
    [20, '5.00', '100'],
    [3, '50', '150'],
    [3, '0.10', '0.3'],
    [null, '50.00', '0'],
  ])('%s shares at %s come to %s', (count, price, amount) => {
    expect(sharesAmount(count, price)).toBe(amount)
  })

  it('shows amounts as plain numbers and count-downs never below 0', () => {
    expect([plainAmount('100.00'), plainAmount('2500.50'), plainAmount(''), plainAmount(null)]).toEqual(['100', '2500.5', '', ''])
    expect([countdownMs(90), countdownMs(-3), countdownMs(0.4)]).toEqual([90000, 0, 400])
    // shown 30 s after the load; a show before the load takes nothing off
    expect([countdownSinceLoad(90, 1000, 31000), countdownSinceLoad(90, 5000, 1000), countdownSinceLoad(20, 0, 30000)]).toEqual([
      60000, 90000, 0,
    ])
  })

  it('writes the issue and start dates', () => {
    expect(issueDate(new Date(2021, 4, 7, 12).getTime())).toBe('2021057 ')
    expect(startDate(new Date(2021, 2, 5, 12).getTime())).toBe('2021年03月5日')
    expect([issueDate(''), startDate('')]).toEqual(['', ''])
  })

  it('labels crowd order statuses and nothing else', () => {
    expect([1, 2, 5, 7, '7', 3, null].map(crowdStatusLabel)).toEqual(['待支付', '待开奖', '已退款', '已中奖', '已中奖', '', ''])
  })

  it('tells the detail groups apart, "2" equal to 2', () => {
    expect(detailGroups({ makestatus: 'true' })).toEqual({ coming: true, ongoing: false, ended: false })
    expect(detailGroups({ makestatus: '' })).toEqual({ coming: false, ongoing: false, ended: false })
    expect(detailGroups({ takestatus: '2' })).toEqual({ coming: false, ongoing: true, ended: false })
    expect(detailGroups({ Orderstatus: '1', refundstatus: '1' })).toEqual({ coming: false, ongoing: true, ended: false })
    expect(detailGroups({ Orderstatus: '5', refundstatus: '5' })).toEqual({ coming: false, ongoing: false, ended: true })
    expect(detailGroups({})).toEqual({ coming: false, ongoing: false, ended: false })
  })
})
