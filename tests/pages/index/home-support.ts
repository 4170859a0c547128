// Fixtures and a starter for the home tab's screen tests.
import { mountApp, type MountOptions, type TestApp } from '../../support/app'
import { ok, type FakeService, type RecordedRequest } from '../../support/fake-service'
import { numbers } from '../../support/numbers'

export { makeNumberItem, numbers } from '../../support/numbers'

/** `index/phone` that answers `pages` pages of 20 nationwide and `cityPages` for any city. */
export function phoneService(pages = 3, cityPages = pages) {
  return (s: FakeService) =>
    s.on('index/phone', (r: RecordedRequest) => {
      const page = Number(r.fields.page)
      const local = r.fields.city !== ''
      const limit = local ? cityPages : pages
      if (page > limit) return ok([])
      return ok(numbers(20, (local ? 5000 : 0) + (page - 1) * 20 + 1))
    })
}

export const homeContent = (s: FakeService) =>
  s
    .on(
      'index/lunbo',
      ok({
        image: [
          { image: 'b/1.jpg', link: 'beautiful-number/beautiful-number' },
          { image: 'b/2.jpg', link: '#' },
        ],
      }),
    )
    .on('index/theme', ok([{ image: 't/6.jpg', link: '/pagesA/crowdFunding/crowdFunding' }]))
    .on('index/menu', ok([{ name: '手机靓号', image: 'm/1.png', link: 'beautiful-number/beautiful-number' }]))
    .on(
      'index/arcticle',
      ok([
        { id: 7, title: '靓号节开幕' },
        { id: 8, title: '新用户福利' },
      ]),
    )

export async function openHome(options: MountOptions = {}): Promise<TestApp> {
  const app = await mountApp({
    ...options,
    storage: { guideFlag: true, ...(options.storage ?? {}) },
    service: (s) => {
      homeContent(s)
      phoneService()(s)
      options.service?.(s)
    },
  })
  await app.flush()
  return app
}

/** The numbers on the home block's cards, in order. */
export function cardNumbers(app: TestApp): string[] {
  return [...app.view().querySelectorAll('.home-grid .number-text')].map((e) => e.textContent ?? '')
}

/** Brings the home tab back to the top of the stack, so its show handler runs again. */
export async function showAgain(app: TestApp): Promise<void> {
  await app.host.navigator.navigateTo('/pages/collect/collect')
  await app.flush()
  await app.host.navigator.navigateBack()
  await app.flush()
}
