// The camera permission: Android asks the system for it, iOS can only be
// asked whether access is refused, and both can open the app's page in the
// system's permission settings.
import { standInDialog } from './standin'

export const ANDROID_CAMERA_PERMISSION = 'android.permission.CAMERA'
/** The Android request's answer for a granted permission. */
export const PERMISSION_GRANTED = 1

export interface CameraPermissionAdapter {
  /** Asks Android for a permission; answers PERMISSION_GRANTED when granted, another number otherwise. */
  requestAndroidPermission(permission: string): Promise<number>
  /** iOS: true when camera access is refused. */
  isIosCameraRefused(): Promise<boolean>
  /** Opens the app's page in the system's permission settings. */
  openAppSettings(): void
}

export function createWebCameraPermission(): CameraPermissionAdapter {
  return {
    async requestAndroidPermission(permission) {
      return standInDialog(
        '系统权限请求',
        ['应用请求权限：' + permission],
        [
          { text: '拒绝', value: -1 },
          { text: '允许', value: PERMISSION_GRANTED, primary: true },
        ],
      )
    },
    async isIosCameraRefused() {
      // The nearest a browser has: the site's own camera permission.
      try {
        const status = await navigator.permissions.query({ name: 'camera' })
        return status.state === 'denied'
      } catch {
        return false
      }
    },
    openAppSettings() {
      void standInDialog(
        '系统权限设置',
        ['手机上这里打开本应用的权限设置页；在浏览器中请在网站设置里修改相机权限。'],
        [{ text: '知道了', value: undefined, primary: true }],
      )
    },
  }
}

export interface FakeCameraPermission extends CameraPermissionAdapter {
  /** The answer of the next Android requests. */
  androidAnswer: number
  /** The answer of the next iOS queries. */
  iosRefused: boolean
  requests: string[]
  iosQueries: number
  settingsOpened: number
}

export function createFakeCameraPermission(): FakeCameraPermission {
  const fake: FakeCameraPermission = {
    androidAnswer: PERMISSION_GRANTED,
    iosRefused: false,
    requests: [],
    iosQueries: 0,
    settingsOpened: 0,
    async requestAndroidPermission(permission) {
      fake.requests.push(permission)
      return fake.androidAnswer
    },
    async isIosCameraRefused() {
      fake.iosQueries++
      return fake.iosRefused
    },
    openAppSettings() {
      fake.settingsOpened++
    },
  }
  return fake
}
