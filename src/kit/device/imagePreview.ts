/*
 * Puts vant's full-screen image viewer behind a facility. The simulated viewer notes the requested
 * pictures and then opens the real one too.
 */
import { showImagePreview } from 'vant'
import { defineFacility, TEST_BUILD } from './facility'
import 'vant/es/image-preview/style'

/** The full-screen picture viewer. */
export interface ImagePreview {
  /** Shows `urls`, starting at `start`. */
  show: (urls: string[], start?: number) => void
}

function browserImagePreview(): ImagePreview {
  return {
    show: (urls, start = 0) => {
      // The popstate option lets the back button close the viewer.
      showImagePreview({ images: urls, startPosition: start, closeOnPopstate: true })
    },
  }
}

export function simulatedImagePreview(): ImagePreview & { shown: string[][] } {
  const sim = {
    shown: [] as string[][],
    show(urls: string[], start = 0) {
      // Stores a copy, so later changes to the caller's array leave the record intact.
      sim.shown.push([...urls])
      browserImagePreview().show(urls, start)
    },
  }
  return sim
}

export const imagePreview = defineFacility<ImagePreview>('imagePreview', browserImagePreview, TEST_BUILD && simulatedImagePreview)
