// The virtual-operator screens and the high-data SIM-card screens, opened over
// a screen below, with seed answers for the brand, replacement and offer calls.
import type { Component } from 'vue'
import { loadScreen } from '@/screens'
import PlaceholderScreen from '@/host/view/PlaceholderScreen.vue'
import type { BrandRecord } from '@/api/brand'
import { mountApp, type MountOptions, type TestApp } from '../../support/app'
import { ok, type FakeService } from '../../support/fake-service'

export const QUERY = '/pages/index/mobile-query/mobile-query'
export const MAKE_UP = '/pages/index/card-make-up/card-make-up'
export const MAKE_UP_FORM = '/pages/index/card-make-up/detail/detail'
export const ENTRY = '/pages/index/activateCard/activateCard'
export const ACTIVE = '/pages/index/activateCard/active/active'
export const OFFERS = '/pagesA/high-flow-card/high-flow-card'
export const FLOW_ACTIVATE = '/pagesA/high-flow-card/activate'
export const FLOW_QUERY = '/pagesA/high-flow-card/query'
export const FLOW_NOTE = '/pagesA/high-flow-card/note-detail'
export const BELOW = '/pages/index/search/search'
const REAL = [QUERY, MAKE_UP, MAKE_UP_FORM, ENTRY, ACTIVE, OFFERS, FLOW_ACTIVATE, FLOW_QUERY, FLOW_NOTE].map((r) => r.slice(1))

export function makeBrand(overrides: Partial<BrandRecord> = {}): BrandRecord {
  return {
    name: '蜗牛移动',
    tel: '10040',
    website: 'https://brand.test/site',
    charge_link: 'https://brand.test/recharge?a=1&b=2',
    region: '杭州',
    status: 3,
    note: '<p>激活指引</p><img src="/uploads/a.png">',
    recharge_link: 'https://brand.test/activate',
    image: 'uploads/qr.png',
    customer_phone: '400-100-1700',
    photo: [
      { id: 5, name: '手持身份证照片', image: 'uploads/s5.png' },
      { id: 2, name: '身份证正面照片', image: 'uploads/s2.png' },
    ],
    photo_ids: '5,2',
    ...overrides,
  }
}

/** Answers the loads of these screens; a test's own answers go on top. */
export function brandService(s: FakeService): void {
  s.on('GET index/lunbo', ok({ image: [{ image: 'uploads/banner/b.jpg', link: '#' }] }))
  s.on('POST brand/index', ok(makeBrand()))
  s.on('POST brand/my_card', ok([]))
  s.on('POST brand/card_replacement', ok(null, '提交成功'))
  s.on('POST brand/card_activation', ok(null, '提交成功'))
  s.on('GET single/index', ok([{ content: '<p>帮助</p><img src="/uploads/h.png">' }]))
  s.on(
    'GET news/index',
    ok([
      { id: 1, name: '资讯' },
      { id: 2, name: '激活指南', child: [{ id: 6, name: '实名认证', image: 'uploads/n6.png' }] },
    ]),
  )
  s.on('POST sms/send', ok(null, '发送成功'))
}

export interface OpenOptions extends MountOptions {
  signedIn?: boolean
}

export async function openBrandScreen(route: string, options: OpenOptions = {}): Promise<TestApp> {
  const app = await mountApp({
    ...options,
    loadScreen: (r): Promise<Component> => (REAL.includes(r) ? loadScreen(r) : Promise.resolve(PlaceholderScreen)),
    storage: { guideFlag: true, authority: true, ...(options.signedIn ? { token: 'tok-old' } : {}), ...options.storage },
    service: (s) => {
      brandService(s)
      options.service?.(s)
    },
  })
  await app.host.navigator.navigateTo(BELOW)
  await app.flush()
  await app.host.navigator.navigateTo(route)
  await app.flush()
  return app
}

/** A reply the test hands over when it likes, to order replies by hand. */
export function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

export { toasts, type, wait } from './request-support'
