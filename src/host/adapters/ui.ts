export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  durationMs?: number
  /** The screen takes no touches while the notice shows. */
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export type ModalResult = 'confirm' | 'cancel'

export interface LoadingOptions {
  title?: string
  mask?: boolean
}

export interface ActionSheetOptions {
  itemList: string[]
  title?: string
}

export interface UiAdapter {
  showToast(options: ToastOptions): void
  hideToast(): void
  showModal(options: ModalOptions): Promise<ModalResult>
  showLoading(options?: LoadingOptions): void
  hideLoading(): void
  /** Resolves with the tapped index, or -1 when cancelled. */
  showActionSheet(options: ActionSheetOptions): Promise<number>
  /** Runs `run` once what the screen shows now is on screen, so work that can wait does not hold it back. */
  afterPaint(run: () => void): void
}

export interface FakeUi extends UiAdapter {
  toasts: ToastOptions[]
  modals: Array<ModalOptions & { answered?: ModalResult }>
  actionSheets: ActionSheetOptions[]
  loading: boolean
  loadingShown: number
  /** Answers queued for modals and action sheets not yet shown. */
  modalAnswers: ModalResult[]
  actionSheetAnswers: number[]
  /** Answers the oldest open modal. */
  answer(result: ModalResult): void
  lastToast(): string | undefined
  /** How often a notice was hidden. */
  toastsHidden: number
}

export function createFakeUi(): FakeUi {
  const open: Array<{ entry: FakeUi['modals'][number]; resolve: (r: ModalResult) => void }> = []
  const fake: FakeUi = {
    toasts: [],
    modals: [],
    actionSheets: [],
    loading: false,
    loadingShown: 0,
    modalAnswers: [],
    actionSheetAnswers: [],
    showToast(options) {
      fake.toasts.push(options)
    },
    toastsHidden: 0,
    hideToast() {
      fake.toastsHidden++
    },
    showModal(options) {
      const entry: FakeUi['modals'][number] = { ...options }
      fake.modals.push(entry)
      const queued = fake.modalAnswers.shift()
      if (queued) {
        entry.answered = queued
        return Promise.resolve(queued)
      }
      return new Promise((resolve) => open.push({ entry, resolve }))
    },
    showLoading() {
      fake.loading = true
      fake.loadingShown++
    },
    hideLoading() {
      fake.loading = false
    },
    // nothing is painted here: the next microtask will do
    afterPaint(run) {
      queueMicrotask(run)
    },
    showActionSheet(options) {
      fake.actionSheets.push(options)
      return Promise.resolve(fake.actionSheetAnswers.shift() ?? -1)
    },
    answer(result) {
      const next = open.shift()
      if (!next) throw new Error('no modal is open')
      next.entry.answered = result
      next.resolve(result)
    },
    lastToast() {
      return fake.toasts[fake.toasts.length - 1]?.title
    },
  }
  return fake
}
