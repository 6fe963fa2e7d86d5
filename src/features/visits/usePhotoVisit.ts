import type { PhotoKind } from './photoKinds'
import type { LatLng } from '@/kit/device/location'
import { reactive } from 'vue'
import { $api } from '@/api'
import { camera } from '@/kit/device/camera'
import { canvasExport } from '@/kit/device/canvasExport'
import { geocoder } from '@/kit/device/geocoder'
import { imagePreview } from '@/kit/device/imagePreview'
import { deviceLocation } from '@/kit/device/location'
import { hideLoading, showLoading, showModal, showToast } from '@/kit/dialogs'
import { onUnload, usePageTimers } from '@/kit/page'
import { replyGate } from '@/lib/replyGate'
import { serviceRows } from '@/lib/serviceList'
import { useAppStore } from '@/store'
import { drawStamp, sizeCanvas } from './drawStamp'
import { ProductPictureUpload } from './pictureUpload'

export interface VisitPhoto {
  picUrl?: string
  PicRemark?: number | string
}

const DEMO_USER = '体验用户'

/**
 * The store-visit photos of one customer: the list, the address the photos are
 * stamped with, and the new-photo flow (kind, camera, stamp, upload, record).
 */
export function usePhotoVisit(opts: { customerId: () => string, canvas: () => HTMLCanvasElement | null }) {
  const store = useAppStore()
  const timers = usePageTimers()
  // The map web-service client and the other facilities are taken once, as the page loads.
  const mapGeocoder = geocoder.get()
  const locator = deviceLocation.get()
  const lens = camera.get()
  const exporter = canvasExport.get()
  const viewer = imagePreview.get()
  const state = reactive({
    photos: [] as VisitPhoto[],
    /** Whether the list has answered: new photos are numbered from it. */
    list: 'pending' as 'pending' | 'loaded' | 'failed',
    address: '',
    kindSheet: false,
    /** A new photo is on its way, from the camera to the reloaded list. */
    busy: false,
  })
  const listGate = replyGate()
  let seeking = false
  let kindChosen: ((kind: PhotoKind | null) => void) | null = null

  async function loadPhotos(): Promise<void> {
    const current = listGate.take()
    state.list = 'pending'
    showLoading('获取中...')
    try {
      const res = await $api.GetXDPicWX({ sParId: opts.customerId(), sUserId: store.userInfo.uUserID })
      if (!current())
        return
      if (res.code === 200)
        state.photos = serviceRows<VisitPhoto>(res.data)
      state.list = res.code === 200 ? 'loaded' : 'failed'
    }
    catch {
      if (current())
        state.list = 'failed'
    }
    finally {
      if (current())
        hideLoading()
    }
  }

  const storePosition = (): LatLng | null =>
    store.lat !== '' && store.lng !== '' ? { latitude: Number(store.lat), longitude: Number(store.lng) } : null

  /** Looks for the address while there is none: the store's position, else the device's own. */
  async function seekAddress(): Promise<void> {
    if (state.address || seeking)
      return
    seeking = true
    try {
      const position = storePosition() ?? await locator.getPosition()
      const answer = await mapGeocoder.reverse(position)
      if (answer.status === 0 && answer.text)
        state.address = answer.text
    }
    catch {
      // No position or no answer: the hint stays and the next show tries again.
    }
    finally {
      seeking = false
    }
  }

  const wait = (ms: number) => new Promise<void>(resolve => timers.setTimeout(resolve, ms))

  function chooseKind(): Promise<PhotoKind | null> {
    state.kindSheet = true
    return new Promise((resolve) => {
      kindChosen = resolve
    })
  }

  function answerKind(kind: PhotoKind | null): void {
    state.kindSheet = false
    kindChosen?.(kind)
    kindChosen = null
  }

  /** The stamped picture as a file, or null when it could not be made (the loading is then hidden). */
  async function stampedPicture(kind: PhotoKind): Promise<Blob | null> {
    const photo = await lens.takePhoto()
    const canvas = opts.canvas()
    if (!photo || !canvas)
      return null
    const scale = exporter.scale()
    sizeCanvas(canvas, photo, scale)
    showLoading('处理中')
    try {
      await wait(200)
      await drawStamp(canvas, photo, scale, { kindText: kind.text, address: state.address, at: new Date() })
      await wait(300)
      return await exporter.toFile(canvas)
    }
    catch {
      hideLoading()
      return null
    }
  }

  async function record(kind: PhotoKind, picId: number, pic: string): Promise<boolean> {
    const res = await $api.UpdXDPicWX({
      sUserId: store.userInfo.uUserID,
      sParId: opts.customerId(),
      Pic: pic,
      PicId: picId,
      sRemark: kind.code,
      sUserName: store.userInfo.ParName,
      upPosition: state.address,
      latX: store.lat === '' ? '' : String(store.lat),
      latY: store.lng === '' ? '' : String(store.lng),
    })
    if (res.code === 200)
      return true
    // The picture is stored but not recorded against the customer: the user must know.
    hideLoading()
    showModal(res.msg || '保存失败', false)
    return false
  }

  async function takeNew(picId: number): Promise<void> {
    const kind = await chooseKind()
    if (!kind)
      return
    const file = await stampedPicture(kind)
    if (!file)
      return
    showLoading('上传中')
    const type = store.userInfo.ParName === DEMO_USER ? 'exper' : 'XD'
    const upload = await ProductPictureUpload(file, type, 'visit.png')
    if (!upload.ok) {
      hideLoading()
      showModal(upload.message, false)
      return
    }
    // The mask stays until the list has answered, so the next photo's number is right.
    if (await record(kind, picId, upload.picture.imgBmp))
      await loadPhotos()
  }

  /** The "+" tile. A new photo is numbered after the photos shown, so it waits for the list. */
  async function newPhoto(): Promise<void> {
    if (state.busy)
      return
    if (state.list === 'pending') {
      showToast('照片列表加载中，请稍候', 'none')
      return
    }
    if (state.list === 'failed') {
      showModal('照片列表获取失败，请返回后重新进入', false)
      return
    }
    state.busy = true
    try {
      await takeNew(state.photos.length + 1)
    }
    catch {
      // A failed request was shown by the request function.
    }
    finally {
      state.busy = false
    }
  }

  function preview(photo: VisitPhoto): void {
    if (photo.picUrl)
      viewer.show([photo.picUrl])
  }

  onUnload(() => {
    if (state.busy)
      hideLoading()
  })

  return { state, loadPhotos, seekAddress, newPhoto, answerKind, preview }
}
