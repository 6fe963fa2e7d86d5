import type Cropper from 'cropperjs'

// The picture cropper, loaded only when a crop page opens.

// The control's own layout, less its canvas-wide handle that starts a new selection wherever
// the picture is touched: a touch just beside the box would throw the box away.
const TEMPLATE = `<cropper-canvas background>`
  + `<cropper-image rotatable scalable skewable translatable></cropper-image>`
  + `<cropper-shade hidden></cropper-shade>`
  + `<cropper-selection initial-coverage="0.5" movable resizable>`
  + `<cropper-grid role="grid" bordered covered></cropper-grid>`
  + `<cropper-crosshair centered></cropper-crosshair>`
  + `<cropper-handle action="move" theme-color="rgba(255, 255, 255, 0.35)"></cropper-handle>${
    ['n', 'e', 's', 'w', 'ne', 'nw', 'se', 'sw'].map(side => `<cropper-handle action="${side}-resize"></cropper-handle>`).join('')
  }</cropper-selection>`
  + `</cropper-canvas>`

/** The smallest side, in screen pixels, of a selection that makes a picture. */
export const MIN_CROP_SIDE = 40

/** Why a selection of this size cannot be uploaded, or null when it can. */
export function cropFault(size: { width: number, height: number }): string | null {
  return size.width < MIN_CROP_SIDE || size.height < MIN_CROP_SIDE ? '裁剪区域太小，请重新选择' : null
}

/** Shows `src` in `container` for a free crop (no size or ratio imposed). */
export async function openCropper(container: HTMLElement, src: string): Promise<Cropper> {
  const { default: CropperClass } = await import('cropperjs')
  const image = new Image()
  image.alt = ''
  image.src = src
  return new CropperClass(image, { container, template: TEMPLATE })
}

/** The size of the current selection; none is 0 by 0. */
export function selectionSize(cropper: Cropper): { width: number, height: number } {
  const selection = cropper.getCropperSelection()
  return selection ? { width: selection.width, height: selection.height } : { width: 0, height: 0 }
}

/** The selected part of the picture, drawn on a canvas. */
export async function cropSelection(cropper: Cropper): Promise<HTMLCanvasElement> {
  const selection = cropper.getCropperSelection()
  if (!selection)
    throw new Error('no selection')
  return selection.$toCanvas()
}
