// The platform image picker: pictures from the album or the camera. A browser
// has neither: its stand-in says so and lets the person choose picture files.
import { button, el, overlay, STANDIN_NOTE, type BackKeys } from './standin'

export type ImageSource = 'album' | 'camera'

/** One picture picked on the device, ready to upload. */
export interface PickedImage {
  /** the picture's contents */
  file: Blob
  /** its file name on the device */
  name: string
}

export interface ChooseImageOptions {
  /** at most this many pictures */
  count: number
  /** where the person may take them from */
  sources: ImageSource[]
}

export interface ImagePickerAdapter {
  /** Resolves with the pictures picked, in the order picked; [] when the person cancels. Never rejects. */
  chooseImage(options: ChooseImageOptions): Promise<PickedImage[]>
}

const SOURCE_TEXT: Record<ImageSource, string> = { album: '相册', camera: '相机' }

export function createWebImagePicker(options: { backKeys?: BackKeys } = {}): ImagePickerAdapter {
  return {
    chooseImage({ count, sources }) {
      return new Promise((resolve) => {
        const mask = overlay('picker-standin', 'background:rgba(0,0,0,.45);align-items:center;justify-content:center;')
        mask.setAttribute('aria-label', '选择图片')
        const box = el('div', 'width:300px;background:#fff;border-radius:10px;padding:16px;font-size:14px;box-sizing:border-box;')
        box.append(
          el('div', 'font-weight:600;font-size:15px;margin-bottom:6px;', '选择图片'),
          el('div', 'color:#e6a23c;font-size:12px;margin-bottom:8px;', STANDIN_NOTE),
          el(
            'div',
            'margin:3px 0;color:#333;',
            `手机上这里打开${sources.map((s) => SOURCE_TEXT[s]).join('或')}，最多 ${count} 张；浏览器中请选择图片文件。`,
          ),
        )
        const input = el('input', 'display:none;')
        input.type = 'file'
        input.accept = 'image/*'
        input.multiple = count > 1
        const pick = el(
          'label',
          'flex:1;height:36px;line-height:36px;text-align:center;background:#1b9afb;color:#fff;border-radius:6px;cursor:pointer;',
          '选择图片',
        )
        pick.appendChild(input)
        const buttons = el('div', 'display:flex;gap:10px;margin-top:14px;')
        let release = (): void => undefined
        const finish = (picked: PickedImage[]) => {
          release()
          mask.remove()
          resolve(picked)
        }
        buttons.append(
          button('取消', 'flex:1;height:36px;border:1px solid #ddd;background:#fff;border-radius:6px;', () => finish([])),
          pick,
        )
        input.addEventListener('change', () => {
          const files = [...(input.files ?? [])].slice(0, count)
          finish(files.map((file) => ({ file, name: file.name })))
        })
        box.appendChild(buttons)
        mask.appendChild(box)
        if (options.backKeys) release = options.backKeys.hold(() => finish([]))
      })
    },
  }
}

export interface FakeImagePicker extends ImagePickerAdapter {
  /** What the next picks give (each pick takes at most its count of them). */
  next: PickedImage[]
  calls: ChooseImageOptions[]
}

/** A picture for tests: `name` with a few bytes. */
export function makePickedImage(name = 'photo.jpg'): PickedImage {
  return { file: new Blob(['picture:' + name], { type: 'image/jpeg' }), name }
}

export function createFakeImagePicker(): FakeImagePicker {
  const fake: FakeImagePicker = {
    next: [makePickedImage()],
    calls: [],
    async chooseImage(options) {
      fake.calls.push({ ...options, sources: [...options.sources] })
      return fake.next.slice(0, options.count)
    },
  }
  return fake
}
