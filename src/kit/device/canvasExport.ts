import { defineFacility, TEST_BUILD } from './facility'

/** Turning a drawn canvas into an image file, as the platform does it. */
export interface CanvasExport {
  /** Device pixels per display pixel of an exported picture. */
  scale: () => number
  /** Exports the canvas as a PNG file; rejects when the platform cannot. */
  toFile: (canvas: HTMLCanvasElement) => Promise<Blob>
}

export class CanvasExportError extends Error {}

function pngOf(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(blob => blob ? resolve(blob) : reject(new CanvasExportError('canvas could not be exported')), 'image/png')
  })
}

function browserCanvasExport(): CanvasExport {
  return {
    scale: () => window.devicePixelRatio || 1,
    toFile: pngOf,
  }
}

export function simulatedCanvasExport(): CanvasExport & {
  exportScale: number
  fails: boolean
  exports: number
  setScale: (scale: number) => void
  /** Makes every later export fail (true) or succeed again (false). */
  fail: (fails: boolean) => void
} {
  const sim = {
    exportScale: 1,
    fails: false,
    exports: 0,
    setScale(scale: number) { sim.exportScale = scale },
    fail(fails: boolean) { sim.fails = fails },
    scale: () => sim.exportScale,
    toFile(canvas: HTMLCanvasElement) {
      sim.exports++
      return sim.fails ? Promise.reject(new CanvasExportError('export failed')) : pngOf(canvas)
    },
  }
  return sim
}

export const canvasExport = defineFacility<CanvasExport>('canvasExport', browserCanvasExport, TEST_BUILD && simulatedCanvasExport)
