import type { Photo } from '@/kit/device/camera'
import { stampLayout, stampTime } from './stampLayout'

/** The stamping canvas's size in display pixels: a seventh of the photo's. */
export function stampSize(photo: Pick<Photo, 'width' | 'height'>): { w: number, h: number } {
  return { w: photo.width / 7, h: photo.height / 7 }
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error('photo could not be read'))
    img.src = url
  })
}

/** Sizes the canvas for the photo (`scale` device pixels per display pixel). */
export function sizeCanvas(canvas: HTMLCanvasElement, photo: Photo, scale: number): void {
  const { w, h } = stampSize(photo)
  canvas.width = Math.round(w * scale)
  canvas.height = Math.round(h * scale)
  canvas.style.width = `${w}px`
  canvas.style.height = `${h}px`
}

/** Draws the photo over the whole canvas and stamps kind, time and address on it in white. */
export async function drawStamp(canvas: HTMLCanvasElement, photo: Photo, scale: number, stamp: { kindText: string, address: string, at: Date }): Promise<void> {
  const img = await loadImage(photo.url).finally(() => {
    // The camera's file is read once; its link need not outlive it.
    if (photo.url.startsWith('blob:'))
      URL.revokeObjectURL(photo.url)
  })
  const ctx = canvas.getContext('2d')
  if (!ctx)
    throw new Error('canvas has no 2d context')
  const { w, h } = stampSize(photo)
  ctx.setTransform(scale, 0, 0, scale, 0, 0)
  ctx.drawImage(img, 0, 0, w, h)
  ctx.fillStyle = '#fff'
  const measure = (text: string, font: string) => {
    ctx.font = font
    return ctx.measureText(text).width
  }
  const texts = stampLayout({ w, h, windowWidth: window.innerWidth, kindText: stamp.kindText, time: stampTime(stamp.at), address: stamp.address, measure })
  for (const t of texts) {
    ctx.font = t.font
    ctx.fillText(t.text, t.x, t.y)
  }
}
