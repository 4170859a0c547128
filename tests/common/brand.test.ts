import { describe, expect, it } from 'vitest'
import { activationGuide, brandRegion, opensNote, photoPaths, requiredPhotoCount } from '@/common/brand'
import { verifyTelPhone } from '@/common/verify'
import { IMG_URL } from '@/settings'

describe('brand rules', () => {
  it.each([
    ['region', { region: '杭州', regoins: { city: '广州' } }, '杭州'],
    ['regoins only', { regoins: { city: '广州' } }, '广州'],
    ['neither', {}, ''],
    ['regoins not a record', { regoins: null }, ''],
  ])('takes the home region from %s', (_case, record, region) => {
    expect(brandRegion(record)).toBe(region)
  })

  it.each([
    ['three asked', { photo_ids: '1,2,3', photo: [{ id: 1 }, { id: 2 }, { id: 3 }] }, 3],
    ['no photo_ids', { photo: [{ id: 1 }] }, 0],
    ['empty photo_ids', { photo_ids: '', photo: [{ id: 1 }] }, 0],
    ['photo_ids without photo', { photo_ids: '2,5' }, 0],
  ])('counts the photos asked for: %s', (_case, record, count) => {
    expect(requiredPhotoCount(record)).toBe(count)
  })

  it('orders the uploaded paths by ascending photo id and leaves blank slots out', () => {
    expect(photoPaths({ '5': 'p5', '2': 'p2', '10': 'p10', '7': ' ' })).toEqual(['p2', 'p5', 'p10'])
  })

  it.each([
    [0, true],
    ['0', true],
    ['', true],
    [1, false],
    ['1', false],
    [undefined, false],
  ])('an offer of switch %j shows its note: %s', (value, note) => {
    expect(opensNote(value)).toBe(note)
  })

  it('puts stored pictures on the image host and keeps videos within the screen', () => {
    const html = activationGuide('<img src="/uploads/a.png"><video src="v.mp4"></video>')
    expect(html).toContain(`src="${IMG_URL.replace(/\/$/, '')}/uploads/a.png"`)
    expect(html).toContain('<video style="max-width: 100%; height: auto" src="v.mp4">')
  })

  it.each(['16212345678', '16512345678', '16712345678', '17012345678', '17112345678'])(
    'passes the virtual operators’ number %s',
    (mobile) => {
      expect(verifyTelPhone(mobile, '')).toBe(true)
    },
  )
})
