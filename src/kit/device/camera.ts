import { defineFacility, TEST_BUILD } from './facility'
import { pickPicture } from './pictureInput'

/** A photo as the camera left it: a link to the picture and its size in pixels. */
export interface Photo {
  url: string
  width: number
  height: number
}

/** The phone camera, for taking pictures (not for reading codes). */
export interface Camera {
  /** Takes one photo with the camera; resolves null when the user cancels. */
  takePhoto: () => Promise<Photo | null>
}

/**
 * Lets go of the picture behind a photo's link. Whoever takes a photo releases it
 * once it is used or dropped: the browser's link holds the whole file in memory.
 */
export function releasePhoto(photo: Pick<Photo, 'url'>): void {
  if (photo.url.startsWith('blob:'))
    URL.revokeObjectURL(photo.url)
}

function imageSize(url: string): Promise<Photo | null> {
  return new Promise((resolve) => {
    const img = new Image()
    img.onload = () => resolve({ url, width: img.naturalWidth, height: img.naturalHeight })
    img.onerror = () => {
      releasePhoto({ url })
      resolve(null)
    }
    img.src = url
  })
}

function browserCamera(): Camera {
  return {
    takePhoto: async () => {
      const file = await pickPicture(true)
      return file ? imageSize(URL.createObjectURL(file)) : null
    },
  }
}

/** A plain picture of the given size, standing in for what the lens would see. */
function scriptedPicture(width: number, height: number): string {
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  const ctx = canvas.getContext('2d')
  if (ctx) {
    const sky = ctx.createLinearGradient(0, 0, 0, height)
    sky.addColorStop(0, '#4a7fb5')
    sky.addColorStop(1, '#c9b48a')
    ctx.fillStyle = sky
    ctx.fillRect(0, 0, width, height)
  }
  return canvas.toDataURL('image/png')
}

export function simulatedCamera(): Camera & {
  shots: number
  /** Sets the size of the photo every later shot takes; a shot already open takes it at once. */
  script: (width: number, height: number) => void
  /** The user cancels the open shot (and every later one until scripted again). */
  cancel: () => void
} {
  let next: { width: number, height: number } | null = null
  let waiting: ((photo: Photo | null) => void) | null = null
  const take = () => next ? { url: scriptedPicture(next.width, next.height), ...next } : null
  const cam = {
    shots: 0,
    script(width: number, height: number) {
      next = { width, height }
      waiting?.(take())
      waiting = null
    },
    cancel() {
      next = null
      waiting?.(null)
      waiting = null
    },
    takePhoto() {
      cam.shots++
      if (next)
        return Promise.resolve(take())
      return new Promise<Photo | null>((resolve) => {
        waiting = resolve
      })
    },
  }
  return cam
}

export const camera = defineFacility<Camera>('camera', browserCamera, TEST_BUILD && simulatedCamera)
