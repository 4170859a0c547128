/*
 * Serves the browser's notices, loading mask, dialogs and action sheets behind one adapter. Toasts
 * and the mask need no further loading, while dialogs and sheets wait for a module imported on
 * first use. The adapter remembers its latest toast, so showing another replaces it.
 */
import { allowMultipleToast, showToast, type ToastWrapperInstance } from 'vant/es/toast'
import type { UiAdapter } from './ui'
import { createLoadingMask } from './loading-mask'

// The dialogs and the action sheet are fetched when first shown.
let overlaysModule: Promise<typeof import('./ui-web-overlays')> | null = null
/**
 * Keeps the promise, not the module, so calls made during the load share one import.
 */
const overlays = () => (overlaysModule ??= import('./ui-web-overlays'))

const TOAST_DEFAULT_MS = 1500

export function createWebUi(): UiAdapter {
  allowMultipleToast(true)
  let toast: ToastWrapperInstance | null = null
  const loading = createLoadingMask()

  return {
    showToast(options) {
      // With multiple toasts allowed, Vant would stack the new one on the old.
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
    // a frame callback runs just before the paint; a task queued from it runs after
    afterPaint(run) {
      requestAnimationFrame(() => setTimeout(run))
    },
    showModal(options) {
      return overlays().then(
        (o) => o.openModal(options),
        () => 'cancel' as const,
      )
    },
    showLoading(options) {
      loading.show(options?.title ?? '', options?.mask ?? false)
    },
    hideLoading() {
      loading.hide()
    },
    showActionSheet(options) {
      // A failed import resolves as -1, the same as a cancel.
      return overlays().then(
        (o) => o.openActionSheet(options),
        () => -1,
      )
    },
  }
}
