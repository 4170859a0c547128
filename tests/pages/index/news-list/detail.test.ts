/*
 * Opens one article through a faked service and checks what the screen draws and what it shares.
 * The reply's HTML passes through articleHtml, which rewrites picture tags before the body is
 * drawn, and one test calls that function directly. Sharing starts from the title bar button, goes
 * through an action sheet whose answer is queued beforehand, and ends in the fake share's list of
 * chat cards.
 */
import { describe, expect, it } from 'vitest'
import { callLifecycle } from '@/host/navigation/navigator'
import { ok, refused, type FakeService } from '../../../support/fake-service'
import type { TestApp } from '../../../support/app'
import { IMG_URL, SHARE_WEB_URL } from '@/settings'
import { articleHtml } from '@/common/news-article'
import { openScreens } from '../../service/service-support'
import { makeArticle, NOON } from './news-support'

const ARTICLE = '/pages/index/news-list/detail/detail'
/**
 * Mixes an upper-case tag, a tag that already has a class, single quotes and an absolute address.
 * The two upload paths must gain IMG_URL without a doubled slash, and the absolute one must stay
 * as it is.
 */
const BODY = '<p>正文</p><IMG src="/uploads/news/a.png"><img class="x" src=\'/uploads/b.png\'><img src="https://cdn.test/c.png">'

function openArticle(service: (s: FakeService) => void, id = '301', storage: Record<string, unknown> = {}) {
  return openScreens([ARTICLE + '?id=' + id], { service, storage })
}

/**
 * The share button belongs to the title bar and not to the page's own elements, so the tap is
 * delivered as a lifecycle call.
 */
const tapShare = async (app: TestApp) => {
  callLifecycle(app.top(), 'onNavigationBarButtonTap', { index: 0, type: 'share' })
  await app.flush()
}

describe('news article', () => {
  it('asks its article by id and shows the headline, the date and the body', async () => {
    const app = await openArticle((s) =>
      s.on('index/arcticledetail', ok(makeArticle({ id: 301, title: '靓号节开幕', createtime: NOON, content: BODY }))),
    )
    expect(app.service.sent('index/arcticledetail').map((r) => [r.method, r.fields])).toEqual([['GET', { id: '301' }]])
    expect(app.view().querySelector('.news-article-title')?.textContent).toBe('靓号节开幕')
    expect(app.text()).toContain('日期：2027-01-01')
    const pictures = [...app.view().querySelectorAll('.news-article-body img')]
    expect(pictures.map((img) => img.getAttribute('src'))).toEqual([
      IMG_URL + 'uploads/news/a.png',
      IMG_URL + 'uploads/b.png',
      'https://cdn.test/c.png',
    ])
    expect(pictures.every((img) => img.classList.contains('rich-imgs'))).toBe(true)
  })

  // Tags without a quoted upload path still get the class: src=x stays untouched, and a tag with
  // no src gains none. A null body gives an empty string.
  it('marks every picture tag, in any letter case, with rich-imgs', () => {
    expect(articleHtml('<IMG src="/uploads/a.png"><Img src=x><img>')).toBe(
      `<img class="rich-imgs" src="${IMG_URL}uploads/a.png"><img class="rich-imgs" src=x><img class="rich-imgs">`,
    )
    expect(articleHtml(null)).toBe('')
  })

  // Zero counts as no date; formatted as a timestamp it would show a day in 1970.
  it.each([undefined, '', 0, null])('shows no date line when createtime is %j', async (createtime) => {
    const app = await openArticle((s) => s.on('index/arcticledetail', ok({ id: 1, title: '无日期', createtime, content: '<p>x</p>' })))
    expect(app.text()).toContain('无日期')
    expect(app.text()).not.toContain('日期：')
  })

  it('a refused article shows its msg and leaves the screen blank', async () => {
    const app = await openArticle((s) => s.on('index/arcticledetail', refused('文章不存在或已下架')))
    expect(app.ui.lastToast()).toBe('文章不存在或已下架')
    // A missing .news-article element would give undefined and fail, so the container must exist
    // and hold no text.
    expect(app.view().querySelector('.news-article')?.textContent?.trim()).toBe('')
  })

  it('shares the article as a chat card without the invite code, even for an agent', async () => {
    const agent = { token: 'tok-1', userInfo: { level: 2, invite_code: 'AG1234' } }
    const app = await openArticle((s) => s.on('index/arcticledetail', ok(makeArticle({ id: 301, title: '靓号节开幕' }))), '301', agent)
    app.ui.actionSheetAnswers.push(0)
    await tapShare(app)
    expect(app.ui.actionSheets.map((sheet) => sheet.itemList)).toEqual([['分享微信']])
    const [card] = app.fakes.share.chats
    expect(card.title).toBe('靓号节开幕')
    expect(card.miniProgram.path).toBe('pages/index/news-list/detail/detail?id=301')
    expect(card.miniProgram.webUrl).toBe(SHARE_WEB_URL + 'pages/news-detail/news-detail?id=301')
    // Searching the whole serialized card catches the invite code in whichever field it might
    // land.
    expect(JSON.stringify(card)).not.toContain('AG1234')
  })

  it('a dismissed share sheet sends nothing', async () => {
    const app = await openArticle((s) => s.on('index/arcticledetail', ok(makeArticle())))
    // An answer of -1 stands for closing the sheet without a choice, whereas 0 picks its first
    // entry.
    app.ui.actionSheetAnswers.push(-1)
    await tapShare(app)
    expect(app.fakes.share.chats).toEqual([])
  })
})
