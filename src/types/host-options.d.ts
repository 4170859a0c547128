import type { AppStore } from '@/store'
import type { post, get, _post } from '@/common/http'
import type { dateFormat } from '@/common/format'

declare module 'vue' {
  interface ComponentCustomOptions {
    onLaunch?(options?: unknown): void
    onLoad?(query: Record<string, string>): void
    onShow?(): void
    onHide?(): void
    onUnload?(): void
    onPullDownRefresh?(): void
    onReachBottom?(): void
    onPageScroll?(event: { scrollTop: number }): void
    onNavigationBarButtonTap?(event: { index: number; type?: string; text?: string }): void
    /** Return true to keep the back key from going back. */
    onBackPress?(event: { from: 'backbutton' | 'navigateBack' }): boolean | void
    onShareAppMessage?(event?: unknown): unknown
  }

  interface ComponentCustomProperties {
    $post: typeof post
    $_post: typeof _post
    $get: typeof get
    $version: string
    $store: AppStore
    dateFormat: typeof dateFormat
  }
}

export {}
