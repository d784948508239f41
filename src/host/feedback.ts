import {
  showToast as vantToast,
  showLoadingToast,
  allowMultipleToast,
  showDialog,
  showConfirmDialog,
} from 'vant'
import type { ToastWrapperInstance } from 'vant'
import 'vant/es/toast/style/index.mjs'
import 'vant/es/dialog/style/index.mjs'
import 'vant/es/action-sheet/style/index.mjs'
import { createApp, h, ref } from 'vue'
import { ActionSheet } from 'vant'

// Loading and text toasts are separate instances, so closing the loading indicator never
// swallows a message that was shown after it.
allowMultipleToast(true)

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
}

let textToast: ToastWrapperInstance | null = null
let textShown: string | null = null

// Calls that fail together (a page loading several rows from one backend that is down) would
// otherwise flash the same message once per call: a text already on screen is not shown again.
export function showToast(options: ToastOptions): void {
  if (textToast && textShown === options.title) return
  textToast?.close()
  const duration = options.duration ?? 1500
  const icon = options.icon ?? 'none'
  const toast: ToastWrapperInstance = vantToast({
    message: options.title,
    duration,
    type: icon === 'none' ? 'text' : icon === 'loading' ? 'loading' : icon === 'success' ? 'success' : 'fail',
    className: 'host-toast',
    wordBreak: 'break-word',
    onClose: () => {
      if (textToast !== toast) return
      textToast = null
      textShown = null
    },
  })
  textToast = toast
  textShown = options.title
}

export function hideToast(): void {
  textToast?.close()
  textToast = null
  textShown = null
}

let loadingToast: ToastWrapperInstance | null = null

export function showLoading(options: { title?: string } = {}): void {
  loadingToast?.close()
  loadingToast = showLoadingToast({
    message: options.title ?? '',
    duration: 0,
    forbidClick: true,
    className: 'host-loading',
  })
}

export function hideLoading(): void {
  loadingToast?.close()
  loadingToast = null
}

export function isLoadingShown(): boolean {
  return loadingToast !== null
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

const CANCELLED: ModalResult = { confirm: false, cancel: true }

// Vant keeps one dialog: a second call replaces the first without answering it, and a back press
// closes it without a callback. Whoever waits on a dialog is answered on every way it goes away.
let settleShown: ((result: ModalResult) => void) | null = null

export function showModal(options: ModalOptions): Promise<ModalResult> {
  settleShown?.(CANCELLED)
  const open = options.showCancel === false ? showDialog : showConfirmDialog
  return new Promise((resolve) => {
    let settled = false
    const settle = (result: ModalResult) => {
      if (settled) return
      settled = true
      if (settleShown === settle) settleShown = null
      resolve(result)
    }
    settleShown = settle
    open({
      title: options.title,
      message: options.content ?? '',
      confirmButtonText: options.confirmText ?? '确定',
      cancelButtonText: options.cancelText ?? '取消',
      confirmButtonColor: 'var(--qv-primary)',
      closeOnPopstate: true,
      // The buttons answer first; the popup's close (a back press) answers cancel otherwise.
      ...({
        onConfirm: () => settle({ confirm: true, cancel: false }),
        onCancel: () => settle(CANCELLED),
        onClose: () => settle(CANCELLED),
      } as object),
    }).then(
      () => settle({ confirm: true, cancel: false }),
      () => settle(CANCELLED),
    )
  })
}

/** Resolves the index of the chosen item, or -1 when the sheet is dismissed. */
export function showActionSheet(items: string[]): Promise<number> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let settled = false
    const finish = (index: number) => {
      if (settled) return
      settled = true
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
          actions: items.map((name) => ({ name })),
          cancelText: '取消',
          closeOnClickAction: true,
          'onUpdate:show': (v: boolean) => {
            if (!v) finish(-1)
          },
          onSelect: (_: unknown, index: number) => finish(index),
          onCancel: () => finish(-1),
        }),
    })
    app.mount(host)
  })
}

export function nativeAlert(text: string): void {
  window.alert(text)
}
