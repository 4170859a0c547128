// Sharing to WeChat (a chat card of the mini-program kind, a picture to
// Moments) and saving a picture to the album. A browser can do neither: its
// stand-in shows what it would send and lets the person confirm or cancel.
import { el, overlay } from './standin'

/** A WeChat chat card that opens the dealer's mini-program. */
export interface ShareCard {
  provider: 'weixin'
  /** a chat, not Moments */
  scene: 'WXSceneSession'
  /** content type: mini-program card */
  type: 5
  title: string
  /** the card's picture */
  imageUrl: string
  miniProgram: {
    /** original id of the mini-program */
    id: string
    /** the mini-program page to open */
    path: string
    /** 0 = the released version */
    type: 0
    /** what a messenger without mini-program support opens instead */
    webUrl: string
  }
}

export interface ShareAdapter {
  /** Sends a chat card; rejects when the share fails or is cancelled. */
  shareToChat(card: ShareCard): Promise<void>
  /** Shares a picture to WeChat Moments; rejects when it fails or is cancelled. */
  shareImageToMoments(imageUrl: string): Promise<void>
  /** Saves a picture to the device's album; rejects when it cannot. */
  saveImageToAlbum(imageUrl: string): Promise<void>
  /** The ids of the sharing services on the device ("weixin" for WeChat); rejects when they cannot be listed. */
  listServices(): Promise<string[]>
  /** Opens a WeChat mini-program through the WeChat service; rejects when it cannot. */
  launchMiniProgram(target: MiniProgramTarget): Promise<void>
}

/** A mini-program to open. */
export interface MiniProgramTarget {
  /** original id of the mini-program */
  id: string
  /** 0 = the released version */
  type: 0
  /** a page of it; its home when empty */
  path?: string
}

/** The sharing service of WeChat. */
export const WEIXIN_SERVICE = 'weixin'

/** A sheet that says it stands in, shows the lines given and resolves on "发送", rejects on "取消". */
function standInSheet(heading: string, lines: Array<[string, string]>, picture: string, confirmText: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const mask = overlay('share-standin', 'background:rgba(0,0,0,.45);flex-direction:row;align-items:flex-end;')
    mask.setAttribute('aria-label', heading)
    const box = el('div', 'width:100%;background:#fff;border-radius:12px 12px 0 0;padding:14px 16px;font-size:14px;box-sizing:border-box;')
    box.appendChild(el('div', 'font-weight:600;font-size:15px;margin-bottom:4px;', heading))
    box.appendChild(el('div', 'color:#e6a23c;font-size:12px;margin-bottom:10px;', '网页替身：浏览器无法调用微信，这里显示将要发送的内容'))
    if (picture) {
      const img = el('img', 'max-width:100%;max-height:160px;display:block;margin-bottom:8px;border-radius:6px;')
      img.setAttribute('src', picture)
      img.setAttribute('alt', '')
      box.appendChild(img)
    }
    for (const [label, value] of lines) {
      const row = el('div', 'margin:3px 0;word-break:break-all;')
      row.appendChild(el('span', 'color:#999;', label + '：'))
      row.appendChild(el('span', '', value))
      row.className = 'share-standin-line'
      box.appendChild(row)
    }
    const buttons = el('div', 'display:flex;gap:10px;margin-top:12px;')
    const cancel = el('button', 'flex:1;height:38px;border:1px solid #ddd;background:#fff;border-radius:6px;', '取消')
    const send = el('button', 'flex:1;height:38px;border:0;background:#07c160;color:#fff;border-radius:6px;', confirmText)
    cancel.type = 'button'
    send.type = 'button'
    buttons.append(cancel, send)
    box.appendChild(buttons)
    mask.appendChild(box)
    const finish = (ok: boolean) => {
      mask.remove()
      if (ok) resolve()
      else reject(new Error('share cancelled'))
    }
    send.addEventListener('click', () => finish(true))
    cancel.addEventListener('click', () => finish(false))
  })
}

export function createWebShare(): ShareAdapter {
  return {
    shareToChat(card) {
      return standInSheet(
        '分享到微信好友',
        [
          ['标题', card.title],
          ['小程序', card.miniProgram.id],
          ['页面', card.miniProgram.path],
          ['网页地址', card.miniProgram.webUrl],
        ],
        card.imageUrl,
        '发送',
      )
    },
    shareImageToMoments(imageUrl) {
      return standInSheet('分享到微信朋友圈', [['图片', imageUrl]], imageUrl, '发送')
    },
    async saveImageToAlbum(imageUrl) {
      await standInSheet('保存图片到相册', [['图片', imageUrl]], imageUrl, '下载')
      // the nearest a browser has to an album: a download
      const a = document.createElement('a')
      a.href = imageUrl
      a.download = imageUrl.split('/').pop() || 'image'
      document.body.appendChild(a)
      a.click()
      a.remove()
    },
    async listServices() {
      // the stand-in plays WeChat's part
      return [WEIXIN_SERVICE]
    },
    launchMiniProgram(target) {
      return standInSheet(
        '打开微信小程序',
        [
          ['小程序', target.id],
          ['页面', target.path || '首页'],
          ['版本', target.type === 0 ? '正式版' : String(target.type)],
        ],
        '',
        '打开',
      )
    },
  }
}

export interface FakeShare extends ShareAdapter {
  chats: ShareCard[]
  moments: string[]
  saved: string[]
  launched: MiniProgramTarget[]
  /** What listServices answers; null makes it reject. */
  services: string[] | null
  /** The next calls reject. */
  fail: boolean
}

export function createFakeShare(): FakeShare {
  const fake: FakeShare = {
    chats: [],
    moments: [],
    saved: [],
    launched: [],
    services: [WEIXIN_SERVICE],
    fail: false,
    async shareToChat(card) {
      fake.chats.push(card)
      if (fake.fail) throw new Error('share failed')
    },
    async shareImageToMoments(imageUrl) {
      fake.moments.push(imageUrl)
      if (fake.fail) throw new Error('share failed')
    },
    async saveImageToAlbum(imageUrl) {
      fake.saved.push(imageUrl)
      if (fake.fail) throw new Error('save failed')
    },
    async listServices() {
      if (!fake.services) throw new Error('services not listed')
      return [...fake.services]
    },
    async launchMiniProgram(target) {
      fake.launched.push({ ...target })
      if (fake.fail) throw new Error('launch failed')
    },
  }
  return fake
}
