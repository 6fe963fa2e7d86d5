/*
 * Checks who releases a photo's object link: a readable picture keeps its link for the caller, an
 * unreadable one is released by the camera itself. The URL functions and `Image` are replaced, so
 * no real picture is decoded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { camera, releasePhoto } from './camera'

/** A picture element that reads every link as `readable` says, with a 1400 x 1050 picture. */
function pictureReader(readable: boolean) {
  return class {
    naturalWidth = 1400
    naturalHeight = 1050
    onload: (() => void) | null = null
    onerror: (() => void) | null = null
    #src = ''
    get src() { return this.#src }
    set src(url: string) {
      this.#src = url
      // Answers after the setter returns, as a real load would, and looks the handler up only
      // then.
      queueMicrotask(() => (readable ? this.onload : this.onerror)?.())
    }
  }
}

describe('the browser camera\'s photo link', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.restoreAllMocks()
  })

  it.each([
    ['a readable', true, { url: 'blob:app/1', width: 1400, height: 1050 }, []],
    ['an unreadable', false, null, ['blob:app/1']],
  ])('%s picture gives %j and releases %j at once', async (_, readable, photo, releasedAtOnce) => {
    const released: string[] = []
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:app/1')
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => {
      released.push(url)
    })
    vi.stubGlobal('Image', pictureReader(readable))
    const taken = camera.get().takePhoto()
    // The query runs before anything is awaited, so `takePhoto` must have put its file input into
    // the document synchronously.
    const input = document.body.querySelector<HTMLInputElement>('input[type="file"]')!
    // Scripts cannot assign a plain array to `files`, so the property is redefined on this
    // element.
    Object.defineProperty(input, 'files', { value: [new File(['jpeg'], 'shot.jpg', { type: 'image/jpeg' })] })
    input.dispatchEvent(new Event('change'))
    expect(await taken).toEqual(photo)
    expect(released).toEqual(releasedAtOnce)
  })

  it('releasePhoto lets go of an object link only', () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {})
    releasePhoto({ url: 'blob:app/7' })
    releasePhoto({ url: 'data:image/png;base64,AAAA' })
    expect(revoke.mock.calls).toEqual([['blob:app/7']])
  })
})
