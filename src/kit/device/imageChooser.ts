import { defineFacility, TEST_BUILD } from './facility'
import { pickPicture } from './pictureInput'

/** A picture the user chose, ready to be uploaded. */
export interface ChosenImage {
  file: Blob
  name: string
}

/** Choosing one picture from the album or the camera, as the phone offers. */
export interface ImageChooser {
  /** Resolves null when the user cancels. */
  choose: () => Promise<ChosenImage | null>
}

function browserChooser(): ImageChooser {
  return {
    choose: async () => {
      const file = await pickPicture()
      return file ? { file, name: file.name } : null
    },
  }
}

function plainPicture(width: number, height: number): Promise<Blob> {
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  const ctx = canvas.getContext('2d')
  if (ctx) {
    ctx.fillStyle = '#e98b3a'
    ctx.fillRect(0, 0, width, height)
  }
  return new Promise((resolve, reject) => canvas.toBlob(b => (b ? resolve(b) : reject(new Error('no picture'))), 'image/png'))
}

export function simulatedImageChooser() {
  let cancelNext = false
  const sim = {
    opened: 0,
    /** The next choice is cancelled. */
    cancelNext() { cancelNext = true },
    async choose(): Promise<ChosenImage | null> {
      sim.opened++
      if (cancelNext) {
        cancelNext = false
        return null
      }
      return { file: await plainPicture(160, 120), name: `picture${sim.opened}.png` }
    },
  }
  return sim
}

export const imageChooser = defineFacility<ImageChooser>('imageChooser', browserChooser, TEST_BUILD && simulatedImageChooser)
