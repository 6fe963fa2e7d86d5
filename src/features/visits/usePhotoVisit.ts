import type { PhotoKind } from './photoKinds'
import type { LatLng } from '@/kit/device/location'
import { reactive } from 'vue'
import { listVisitPhotos, postPicture, recordVisitPhoto } from '@/api/visits'
import { usePagedList } from '@/components/usePagedList'
import { camera, releasePhoto } from '@/kit/device/camera'
import { canvasExport } from '@/kit/device/canvasExport'
import { geocoder } from '@/kit/device/geocoder'
import { imagePreview } from '@/kit/device/imagePreview'
import { deviceLocation } from '@/kit/device/location'
import { showToast, tell, whileLoading } from '@/kit/dialogs'
import { onUnload, usePageTimers } from '@/kit/page'
import { useSubmit } from '@/kit/submit'
import { serviceRows } from '@/lib/serviceList'
import { useAppStore } from '@/store'
import { drawStamp, sizeCanvas } from './drawStamp'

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
  const submit = useSubmit()
  // The map web-service client and the other facilities are taken once, as the page loads.
  const mapGeocoder = geocoder.get()
  const locator = deviceLocation.get()
  const lens = camera.get()
  const exporter = canvasExport.get()
  const viewer = imagePreview.get()
  /** Set by an accepted reply of the load under way. */
  let accepted = false
  // One reply holds every photo; a refused one leaves the photos as they were.
  const list = usePagedList<VisitPhoto>({
    loadingText: '获取中...',
    onDenied: 'keep',
    onRefused: 'keep',
    read: (data) => {
      const rows = serviceRows<VisitPhoto>(data)
      return { total: rows.length, rows }
    },
    onPage: () => {
      accepted = true
    },
    fetch: () => listVisitPhotos(opts.customerId()),
  })
  const state = reactive({
    photos: list.rows,
    /** Whether the list has answered: new photos are numbered from it. */
    list: 'pending' as 'pending' | 'loaded' | 'failed',
    address: '',
    kindSheet: false,
    /** A new photo is on its way, from the kind sheet to the reloaded list. */
    busy: false,
  })
  let seeking = false
  let left = false
  let kindChosen: ((kind: PhotoKind | null) => void) | null = null
  /** Ends the wait under way once the page is gone, since its timer never fires then. */
  let abandonWait: ((reason: Error) => void) | null = null

  async function loadPhotos(): Promise<void> {
    state.list = 'pending'
    accepted = false
    try {
      await list.first()
    }
    catch {
      // No reply: the request function has shown why.
    }
    // A load still on its way (a newer one) decides instead.
    if (!list.loading.value)
      state.list = accepted ? 'loaded' : 'failed'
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

  const wait = (ms: number) => new Promise<void>((resolve, reject) => {
    abandonWait = reject
    timers.setTimeout(resolve, ms)
  })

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

  /** The stamped picture as a file, or null when it could not be made. */
  async function stampedPicture(kind: PhotoKind): Promise<Blob | null> {
    const photo = await lens.takePhoto()
    if (!photo)
      return null
    try {
      const canvas = opts.canvas()
      // A photo that comes back after the page has gone is dropped.
      if (!canvas || left)
        return null
      const scale = exporter.scale()
      sizeCanvas(canvas, photo, scale)
      return await whileLoading('处理中', async () => {
        try {
          await wait(200)
          await drawStamp(canvas, photo, scale, { kindText: kind.text, address: state.address, at: new Date() })
          await wait(300)
          return await exporter.toFile(canvas)
        }
        catch {
          return null
        }
      })
    }
    finally {
      releasePhoto(photo)
    }
  }

  async function takeNew(picId: number): Promise<void> {
    const kind = await chooseKind()
    if (!kind)
      return
    const file = await stampedPicture(kind)
    if (!file || left)
      return
    const type = store.userInfo.ParName === DEMO_USER ? 'exper' : 'XD'
    await submit.run(async () => {
      const upload = await postPicture(file, type, 'visit.png')
      if (!upload.ok)
        return upload
      return recordVisitPhoto({
        customerId: opts.customerId(),
        picture: upload.data.imgBmp,
        number: picId,
        kindCode: kind.code,
        address: state.address,
        lat: store.lat,
        lng: store.lng,
      })
    }, {
      loading: '上传中',
      success: false,
      // A refused upload says why (上传失败 at least); a picture stored but not recorded must be told too.
      refusal: reply => reply.msg || '保存失败',
      // The list is asked again at once, so the next photo's number is right.
      done: () => (left ? undefined : loadPhotos()),
    })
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
      void tell('照片列表获取失败，请返回后重新进入')
      return
    }
    state.busy = true
    try {
      await takeNew(state.photos.length + 1)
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
    left = true
    abandonWait?.(new Error('page left'))
  })

  return { state, loadPhotos, seekAddress, newPhoto, answerKind, preview }
}
