import { designedImage } from './images-designed.mjs'

// Stand-in pictures for paths the image host does not ship: the designed
// picture of the app's own names, else a soft block with the picture's name,
// sized by its kind.
const PALETTE = ['#1B9AFB', '#FF6A3D', '#19BE6B', '#9B59B6', '#F5A623', '#E64340']

function hash(text) {
  let h = 0
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0
  return h
}

function escape(text) {
  return text.replace(/[<>&"]/g, (ch) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;' })[ch])
}

/** The designed picture of a path, else the named placeholder. */
export function placeholderImage(path) {
  return designedImage(path) ?? namedPlaceholder(path)
}

/** The picture of a path nothing in the app names (one a user uploaded): its name on a soft block. */
export function namedPlaceholder(path) {
  const name = path.split('/').pop() || 'image'
  const color = PALETTE[hash(path) % PALETTE.length]
  const wide = /banner|lunbo|guide|active|theme|ad/i.test(path)
  const [w, h] = /guide/i.test(path) ? [750, 1334] : wide ? [750, 320] : [200, 200]
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<rect width="100%" height="100%" fill="${color}" opacity="0.18"/>
<text x="50%" y="50%" font-size="${Math.round(Math.min(w, h) / 8)}" text-anchor="middle" dominant-baseline="middle" fill="${color}" font-family="sans-serif">${escape(name)}</text>
</svg>`
}
