/*
 * Checks picture picking and uploading, and two display helpers, for avatar addresses and masked
 * phone numbers. uploadPicture posts one picked image and returns a stored, refused or no-reply
 * outcome, while readUploadReply is tested on raw bodies alone. mountApp supplies the fake picker
 * and upload adapters, which record what they were asked.
 */
import { describe, expect, it } from 'vitest'
import { mountApp } from '../support/app'
import { pickPictures, readUploadReply, uploadPicture } from '@/common/upload'
import { avatarUrl, DEFAULT_AVATAR } from '@/common/avatar'
import { resetPhone } from '@/common/format'
import { makePickedImage } from '@/host/adapters/image-picker'
import { BASE_URL } from '@/settings'

describe('picture upload', () => {
  it.each([
    ['code 1 with an address', { code: 1, msg: '', data: ['https://img.test/a.jpg'] }, { kind: 'stored', path: 'https://img.test/a.jpg' }],
    ['code "1" as JSON text', JSON.stringify({ code: '1', data: ['/uploads/b.png'] }), { kind: 'stored', path: '/uploads/b.png' }],
    ['code 0 with a message', JSON.stringify({ code: 0, msg: '图片过大', data: null }), { kind: 'refused', msg: '图片过大' }],
    ['an HTML error page', '<html><body>502 Bad Gateway</body></html>', { kind: 'refused', msg: '' }],
    ['code 1 without an address', JSON.stringify({ code: 1, msg: '上传成功', data: [] }), { kind: 'refused', msg: '上传成功' }],
    ['JSON that is no record', '[1]', { kind: 'refused', msg: '' }],
  ])('reads %s', (_label, body, outcome) => {
    // A body may be a record or JSON text. Only code 1 together with an address counts as stored:
    // '上传成功' with an empty data list is still a refusal, and a body that can't be read as a record
    // gives an empty message.
    expect(readUploadReply(body)).toEqual(outcome)
  })

  it('sends one picture in the part "file" to the main base, with no app headers and a token only when asked', async () => {
    const app = await mountApp()
    const picture = makePickedImage('a.jpg')
    expect(await uploadPicture(picture)).toEqual({ kind: 'stored', path: 'https://img.test/uploads/p1.jpg' })
    await uploadPicture(picture, { token: 'tok-9' })
    // The two uploads differ only in their fields: empty without a token, one entry with it.
    expect(app.fakes.upload.requests.map((r) => [r.url, r.fileField, r.fileName, r.fields])).toEqual([
      [BASE_URL + 'common/upload', 'file', 'a.jpg', {}],
      [BASE_URL + 'common/upload', 'file', 'a.jpg', { token: 'tok-9' }],
    ])
    expect(app.fakes.upload.requests[0]).not.toHaveProperty('headers')
    // outside the request layer
    expect(app.service.sent('common/upload')).toEqual([])
  })

  it('reports no reply when the upload gets no answer', async () => {
    const app = await mountApp()
    // The scripted answer has to be queued before the upload that is to receive it.
    app.fakes.upload.script.push({ noReply: true })
    expect(await uploadPicture(makePickedImage())).toEqual({ kind: 'no-reply' })
  })

  it('asks the picker for the count and sources given, and nothing for no free place', async () => {
    const app = await mountApp()
    app.fakes.imagePicker.next = [makePickedImage('1.jpg'), makePickedImage('2.jpg')]
    // The fake holds two pictures, but a count of 1 yields only the first.
    expect((await pickPictures(1, ['album', 'camera'])).map((p) => p.name)).toEqual(['1.jpg'])
    expect(await pickPictures(0, ['album'])).toEqual([])
    // The request for 0 pictures left no call behind, so the picker was opened just once.
    expect(app.fakes.imagePicker.calls).toEqual([{ count: 1, sources: ['album', 'camera'] }])
  })
})

describe('avatarUrl', () => {
  it.each([
    [undefined, DEFAULT_AVATAR],
    ['', DEFAULT_AVATAR],
    ['https://cdn.test/a.png', 'https://cdn.test/a.png'],
    ['//cdn.test/http/a.png', '//cdn.test/http/a.png'],
    ['uploads/avatar/a.png', 'https://svc.test/api/v4/uploads/avatar/a.png'],
  ])('shows %j as %s', (path, shown) => {
    // A path relative to the service gets the base in front; the two addresses that name a host
    // stay as they are.
    expect(avatarUrl(path, 'https://svc.test/api/v4/')).toBe(shown)
  })
})

describe('resetPhone', () => {
  it.each([
    ['13800138000', '138****8000'],
    ['0871123456789', '08711****6789'],
    ['1234567', '****4567'],
    ['12345678', '****5678'],
    ['123456', '12**56'],
    ['12345', '12345'],
    ['', ''],
    [13800138000, '138****8000'],
  ])('masks %j as %s', (phone, masked) => {
    // From seven digits on, the last four stay and the four before them are starred: 11 digits
    // keep 3 in front, 13 keep 5. Seven digits have only three to hide but still get four stars,
    // so the result is one character longer. Six digits hide the middle two, and five or fewer
    // stay as they are.
    expect(resetPhone(phone)).toBe(masked)
  })
})
