import type { Ref } from 'vue'
import { getStorageSync, setStorageSync } from '@/host/storage'
import { showModal } from '@/host/feedback'
import { gotoAppPermissionSetting, requestAndroidPermission } from '@/host/device'
import { chooseImage, releasePicked, type ImageSource } from '@/host/picker'
import { hideLoading, loading, toastback } from './tools'
import { uploadImageApi } from './upload'

/** Endings accepted by the posting, booking and project pages. */
export const FOUR_ENDINGS: readonly string[] = ['.jpg', '.jpeg', '.png', '.bmp']
/** Endings accepted by the order, partner and account pages. */
export const THREE_ENDINGS: readonly string[] = ['.jpg', '.png', '.bmp']

export const PERMISSION_KEY = 'showPermissionCamera'

export interface PickImagesOptions {
  /** Most pictures of this pick. */
  count: number
  /** Ask the camera permission first, with the notice. */
  askPermission: boolean
  /** Accepted endings (lower case, matched exactly); absent where the page checks no kind. */
  endings?: readonly string[]
  /** Show "加载中..." while checking and uploading. */
  progress?: boolean
  /** The page's notice flag; set while the pick runs and cleared at every ending. */
  notice?: Ref<boolean>
  sourceType?: ImageSource[]
  /** End the batch at the first failed upload instead of going on with the next picture. */
  stopAtFailure?: boolean
}

/**
 * One picture pick: permission, picker, kind check, then the uploads one after another.
 * Resolves the stored names of the pictures that uploaded, in the order picked; failed
 * pictures were already reported by the upload and are left out.
 */
export async function pickImages(options: PickImagesOptions): Promise<string[]> {
  const { notice } = options
  const closeNotice = () => {
    if (notice) notice.value = false
  }

  if (options.askPermission) {
    if (Number(getStorageSync(PERMISSION_KEY)) !== 1 && notice) notice.value = true
    const { result } = await requestAndroidPermission('android.permission.CAMERA')
    if (result !== 1) {
      closeNotice()
      const { confirm } = await showModal({ title: '提示', content: '请先授权使用摄像头权限功能' })
      if (confirm) gotoAppPermissionSetting()
      return []
    }
    setStorageSync(PERMISSION_KEY, 1)
  }

  const picked = await chooseImage({ count: options.count, sourceType: options.sourceType })
  if (!picked?.length) {
    closeNotice()
    return []
  }

  if (options.progress) loading('加载中...')
  const endings = options.endings
  if (endings && !picked.every((p) => endings.some((e) => p.name.endsWith(e)))) {
    if (options.progress) hideLoading()
    closeNotice()
    picked.forEach((p) => releasePicked(p.path))
    toastback('请上传jpg，png，bmp文件')
    return []
  }

  const names: string[] = []
  for (const [at, p] of picked.entries()) {
    const reply = await uploadImageApi(p.path)
    releasePicked(p.path)
    if (reply) names.push(reply.fileName)
    else if (options.stopAtFailure) {
      picked.slice(at + 1).forEach((rest) => releasePicked(rest.path))
      break
    }
  }
  if (options.progress) hideLoading()
  closeNotice()
  return names
}

/** Adds stored names to a page's picture text, each followed by a comma. */
export function addPicturePaths(text: string, names: readonly string[]): string {
  return (text ?? '') + names.map((n) => n + ',').join('')
}

/** The pictures a page shows: its picture text cut at every comma, empty pieces dropped. */
export function picturePathList(text: string): string[] {
  return String(text ?? '')
    .split(',')
    .filter((p) => p !== '')
}
