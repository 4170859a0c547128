// The camera-permission gate in front of the actions that need the camera or
// the album (the chat, picking pictures). The answer is kept under `reslog`:
// empty = never asked, "已获得授权" = granted on Android, "未获得授权" =
// declined or refused. Hosts read it themselves (the chat button once when it
// is created, the picture screens on every show) and keep it with the two
// modal flags in their own state, which the gate works on.
import {
  ANDROID_CAMERA_PERMISSION,
  PERMISSION_GRANTED,
  adapters,
  getPlatform,
  getStorageSync,
  reLaunch,
  setStorageSync,
  showModal,
} from '@/host'
import { CAMERA_PERMISSION_KEY } from './storage-keys'
import { toast } from './util'

export const CAMERA_GRANTED = '已获得授权'
export const CAMERA_DECLINED = '未获得授权'
export const CAMERA_EXPLANATION_TEXT =
  'Quenlor对存储空间/照片/相机/摄像头权限申请说明：便于您使用该功能上传您的照片/图片/视频及用于更换头像、意见反馈、保存相册、发布商品/分享、下载与客服沟通等场景中读取和写入相册和文件内容'
export const CAMERA_REFUSED_TEXT = '未授权相机功能，请在权限管理中打开此权限'

/** The host's fields the gate reads and sets. */
export interface CameraGateState {
  /** the stored answer as the host read it */
  reslog: string
  /** the explanation modal is open */
  modalshow: boolean
  /** the refusal modal is open */
  show: boolean
}

export interface CameraGateOptions {
  /** goes on with the host's action */
  onAllowed: () => unknown
  /** the screen relaunched when the explanation is declined; without one the host stays as it is */
  declineRoute?: string
}

/** The stored answer, as a text ("" when never asked). */
export function readCameraAnswer(): string {
  const value = getStorageSync(CAMERA_PERMISSION_KEY)
  return typeof value === 'string' ? value : ''
}

export class CameraPermissionGate {
  constructor(
    private readonly state: CameraGateState,
    private readonly options: CameraGateOptions,
  ) {}

  /** Passes through the gate by the answer the host read. */
  async showModalHandle(): Promise<void> {
    const answer = this.state.reslog
    if (answer === CAMERA_GRANTED) {
      await this.options.onAllowed()
      return
    }
    if (answer === CAMERA_DECLINED) {
      toast(CAMERA_REFUSED_TEXT)
      return
    }
    this.state.modalshow = true
    const result = await showModal({ content: CAMERA_EXPLANATION_TEXT })
    this.state.modalshow = false
    if (result === 'confirm') await this.confirm1()
    else await this.cancel1()
  }

  async cancel1(): Promise<void> {
    setStorageSync(CAMERA_PERMISSION_KEY, CAMERA_DECLINED)
    if (this.options.declineRoute) await reLaunch(this.options.declineRoute).catch(() => undefined)
  }

  confirm1(): Promise<void> {
    return this.getauth()
  }

  /** Asks the system. Nothing is stored on iOS, so the explanation comes again next time. */
  async getauth(): Promise<void> {
    const camera = adapters().camera
    const platform = getPlatform()
    if (platform === 'android') {
      const answer = await camera.requestAndroidPermission(ANDROID_CAMERA_PERMISSION)
      if (answer === PERMISSION_GRANTED) {
        setStorageSync(CAMERA_PERMISSION_KEY, CAMERA_GRANTED)
        await this.options.onAllowed()
      } else {
        setStorageSync(CAMERA_PERMISSION_KEY, CAMERA_DECLINED)
        await this.cameraFailCall()
      }
    } else if (platform === 'ios') {
      if (await camera.isIosCameraRefused()) await this.cameraFailCall()
      else await this.options.onAllowed()
    }
  }

  async cameraFailCall(): Promise<void> {
    this.state.show = true
    const result = await showModal({ content: CAMERA_REFUSED_TEXT, confirmText: '去授权', cancelText: '取消授权' })
    this.state.show = false
    if (result === 'confirm') this.confirm()
  }

  /** "去授权": the app's page in the system's permission settings. */
  confirm(): void {
    adapters().camera.openAppSettings()
  }
}
