/** How long after the page regains focus a chosen picture may still arrive. */
const CANCEL_GRACE_MS = 1000

/**
 * Opens the browser's picture chooser through a hidden file input; with `camera`
 * it asks for the camera itself rather than the gallery. Resolves null when the user cancels.
 */
export function pickPicture(camera = false): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    if (camera)
      input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    let done = false
    const finish = (file: File | null) => {
      if (done)
        return
      done = true
      input.remove()
      resolve(file)
    }
    input.addEventListener('change', () => finish(input.files?.[0] ?? null))
    input.addEventListener('cancel', () => finish(null))
    // Browsers without the cancel event: the page regains focus and no picture follows.
    window.addEventListener('focus', () => setTimeout(() => finish(null), CANCEL_GRACE_MS), { once: true })
    document.body.appendChild(input)
    input.click()
  })
}
