import { createApp, h, ref } from 'vue'
import {
  ActionSheet,
  allowMultipleToast,
  showConfirmDialog,
  showDialog,
  showLoadingToast,
  showToast,
  type ToastWrapperInstance,
} from 'vant'
import type { UiAdapter } from './ui'

const TOAST_DEFAULT_MS = 1500

export function createWebUi(): UiAdapter {
  allowMultipleToast(true)
  let toast: ToastWrapperInstance | null = null
  let loading: ToastWrapperInstance | null = null

  return {
    showToast(options) {
      toast?.close()
      toast = showToast({
        message: options.title,
        type: options.icon === 'success' ? 'success' : options.icon === 'error' ? 'fail' : options.icon === 'loading' ? 'loading' : 'text',
        duration: options.durationMs ?? TOAST_DEFAULT_MS,
        forbidClick: options.mask ?? false,
      })
    },
    hideToast() {
      toast?.close()
      toast = null
    },
    showModal(options) {
      const base = {
        title: options.title || undefined,
        message: options.content ?? '',
        confirmButtonText: options.confirmText || '确定',
        cancelButtonText: options.cancelText || '取消',
        confirmButtonColor: '#1B9AFB',
      }
      // Vant's dialog rejects on cancel; callers get a plain answer instead.
      const shown = options.showCancel === false ? showDialog(base) : showConfirmDialog(base)
      return shown.then(
        () => 'confirm' as const,
        () => 'cancel' as const,
      )
    },
    showLoading(options) {
      loading?.close()
      loading = showLoadingToast({
        message: options?.title ?? '',
        forbidClick: options?.mask ?? false,
        duration: 0,
      })
    },
    hideLoading() {
      loading?.close()
      loading = null
    },
    showActionSheet(options) {
      return new Promise<number>((resolve) => {
        const host = document.createElement('div')
        document.body.appendChild(host)
        const show = ref(true)
        let done = false
        const finish = (index: number) => {
          if (done) return
          done = true
          show.value = false
          resolve(index)
          setTimeout(() => {
            app.unmount()
            host.remove()
          }, 300)
        }
        const app = createApp({
          render: () =>
            h(ActionSheet, {
              show: show.value,
              title: options.title,
              actions: options.itemList.map((name) => ({ name })),
              cancelText: '取消',
              closeOnClickAction: true,
              onSelect: (_a: unknown, index: number) => finish(index),
              onCancel: () => finish(-1),
              'onUpdate:show': (v: boolean) => {
                if (!v) finish(-1)
              },
            }),
        })
        app.mount(host)
      })
    },
  }
}
