import type Cropper from 'cropperjs'

// The picture cropper, loaded only when a crop page opens.

/** Shows `src` in `container` for a free crop (no size or ratio imposed). */
export async function openCropper(container: HTMLElement, src: string): Promise<Cropper> {
  const { default: CropperClass } = await import('cropperjs')
  const image = new Image()
  image.alt = ''
  image.src = src
  return new CropperClass(image, { container })
}

/** The selected part of the picture, drawn on a canvas. */
export async function cropSelection(cropper: Cropper): Promise<HTMLCanvasElement> {
  const selection = cropper.getCropperSelection()
  if (!selection)
    throw new Error('no selection')
  return selection.$toCanvas()
}
