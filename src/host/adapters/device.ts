import { PLATFORM } from '@/settings'

export interface DeviceAdapter {
  /** "android", "ios", or another name for other hosts. */
  readonly platform: string
  screenWidth(): number
  screenHeight(): number
  /** Leaves the app (the back key on a quit route). */
  quit(): void
  /** Closes the splash screen, where the host has one. */
  closeSplashscreen(): void
}

export function createWebDevice(): DeviceAdapter {
  return {
    platform: PLATFORM,
    screenWidth: () => window.innerWidth,
    screenHeight: () => window.innerHeight,
    quit() {
      // Called right after the guard entry was pushed again: going back past
      // it and the app's own entry leaves the app's page.
      history.go(-2)
    },
    closeSplashscreen() {
      // the browser has no splash screen
    },
  }
}

export interface FakeDevice extends DeviceAdapter {
  platform: string
  quits: number
  splashClosed: number
}

export function createFakeDevice(platform = 'android'): FakeDevice {
  const fake: FakeDevice = {
    platform,
    quits: 0,
    splashClosed: 0,
    screenWidth: () => 375,
    screenHeight: () => 812,
    quit() {
      fake.quits++
    },
    closeSplashscreen() {
      fake.splashClosed++
    },
  }
  return fake
}
