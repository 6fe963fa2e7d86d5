/*
 * Drives the picture chooser through the hidden file input it adds to the page. The tests find
 * that input, then play the browser's part by sending change, cancel or focus events and checking
 * what the promise resolves to.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { pickPicture } from './pictureInput'

function openInput(): HTMLInputElement {
  const input = document.body.querySelector<HTMLInputElement>('input[type="file"]')
  if (!input)
    throw new Error('no file input')
  return input
}

function choose(input: HTMLInputElement, file: File): void {
  // A script cannot assign a plain array to an input's files, so an own property shadows the
  // built-in one.
  Object.defineProperty(input, 'files', { value: [file] })
  input.dispatchEvent(new Event('change'))
}

describe('pickPicture', () => {
  afterEach(() => {
    vi.useRealTimers()
    document.body.innerHTML = ''
  })

  it.each([
    [true, 'environment'],
    [false, null],
  ])('with camera %s asks for capture %s and resolves with the chosen file', async (camera, capture) => {
    const picked = pickPicture(camera)
    const input = openInput()
    expect([input.accept, input.getAttribute('capture')]).toEqual(['image/*', capture])
    const file = new File(['x'], 'a.png', { type: 'image/png' })
    choose(input, file)
    await expect(picked).resolves.toBe(file)
    expect(document.body.querySelector('input')).toBeNull()
  })

  it('resolves null on the cancel event', async () => {
    const picked = pickPicture()
    openInput().dispatchEvent(new Event('cancel'))
    await expect(picked).resolves.toBeNull()
  })

  it('resolves null when the page regains focus and no picture follows', async () => {
    vi.useFakeTimers()
    const picked = pickPicture()
    window.dispatchEvent(new Event('focus'))
    // Matches the grace period in pictureInput.ts, which is not exported; a longer period there
    // needs a longer advance here.
    vi.advanceTimersByTime(1000)
    await expect(picked).resolves.toBeNull()
  })

  it('takes a picture that arrives just after the focus', async () => {
    vi.useFakeTimers()
    const picked = pickPicture()
    const input = openInput()
    window.dispatchEvent(new Event('focus'))
    vi.advanceTimersByTime(500)
    const file = new File(['x'], 'b.png', { type: 'image/png' })
    choose(input, file)
    // Moves to 1500 ms after the focus, past the cancel timer due at 1000; its null is ignored
    // because the file already finished the choice.
    vi.advanceTimersByTime(1000)
    await expect(picked).resolves.toBe(file)
  })
})
