/*
 * Gets a barcode as text, from the camera where the browser can detect codes and otherwise from an
 * input box. `browserBarcodeCamera` picks the route on each scan, and the camera route still falls
 * back to typing when no stream can be opened. Both routes draw a full-screen overlay and end
 * through a local `done`, which takes the overlay down before resolving with the code, or with
 * null on cancel. The simulation replaces all of this with a scripted code.
 */
import { defineFacility, TEST_BUILD } from './facility'

/** Scanning a barcode with the camera. */
export interface BarcodeCamera {
  /** Resolves with the code read, or null when the user gave up. */
  scan: () => Promise<string | null>
}

interface DetectedBarcode { rawValue: string }
interface BarcodeDetectorLike { detect: (source: HTMLVideoElement) => Promise<DetectedBarcode[]> }
type BarcodeDetectorCtor = new () => BarcodeDetectorLike

function overlay(): { root: HTMLDivElement, close: () => void } {
  const root = document.createElement('div')
  root.className = 'barcode-camera'
  root.style.cssText = 'position:fixed;inset:0;z-index:3000;background:rgba(0,0,0,.85);display:flex;flex-direction:column;align-items:center;justify-content:center;gap:12px;padding:24px;'
  document.body.appendChild(root)
  return { root, close: () => root.remove() }
}

function button(text: string, onClick: () => void): HTMLButtonElement {
  const b = document.createElement('button')
  b.textContent = text
  b.style.cssText = 'min-width:96px;height:36px;border:0;border-radius:18px;background:#fff;color:#333;font-size:15px;'
  b.addEventListener('click', onClick)
  return b
}

/** Where the camera cannot read codes, the code is typed in. */
function typedEntry(): Promise<string | null> {
  // The promise settles only through `done`, so the overlay stays up until a code is confirmed or
  // the cancel button is pressed.
  return new Promise((resolve) => {
    const { root, close } = overlay()
    const input = document.createElement('input')
    input.className = 'barcode-camera__input'
    input.placeholder = '请输入条码'
    input.style.cssText = 'width:80%;height:40px;border:0;border-radius:6px;padding:0 10px;font-size:16px;'
    const done = (code: string | null) => {
      close()
      resolve(code)
    }
    // Blank input is ignored and leaves the box open, so a typed result is never an empty string:
    // "  6901 " gives "6901", while "   " does nothing.
    const confirm = () => {
      const code = input.value.trim()
      if (code)
        done(code)
    }
    input.addEventListener('keydown', (e) => {
      if (e.key === 'Enter')
        confirm()
    })
    const row = document.createElement('div')
    row.style.cssText = 'display:flex;gap:16px;'
    row.append(button('取消', () => done(null)), button('确定', confirm))
    const hint = document.createElement('p')
    hint.textContent = '此设备无法用相机识别条码，请手动输入'
    hint.style.cssText = 'color:#fff;font-size:14px;margin:0;'
    root.append(hint, input, row)
    input.focus()
  })
}

async function detectFromCamera(Detector: BarcodeDetectorCtor): Promise<string | null> {
  let stream: MediaStream
  try {
    stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' } })
  }
  catch {
    // Reached when the user refuses the camera or the device has none; the scan can still succeed
    // by typing.
    return typedEntry()
  }
  return new Promise((resolve) => {
    const { root, close } = overlay()
    const video = document.createElement('video')
    // Muted, inline video may start without a further tap and is not forced into full screen on
    // phones.
    video.muted = true
    video.playsInline = true
    video.srcObject = stream
    video.style.cssText = 'width:100%;max-height:70%;object-fit:cover;'
    let finished = false
    // Cancel can be pressed while a detection is still pending, so `done` may be called twice;
    // `finished` lets only the first call count. Stopping the tracks is what switches the camera
    // off, as removing the video element alone would not.
    const done = (code: string | null) => {
      if (finished)
        return
      finished = true
      stream.getTracks().forEach(t => t.stop())
      close()
      resolve(code)
    }
    root.append(video, button('取消', () => done(null)))
    const detector = new Detector()
    const tick = async () => {
      if (finished)
        return
      try {
        const found = await detector.detect(video)
        if (found[0]?.rawValue)
          return done(found[0].rawValue)
      }
      catch {
        // Frames before the video starts cannot be read; try the next one.
      }
      // The next look is scheduled only after the previous detection has settled, so detections
      // never overlap however slow one is; the gap is 200 ms plus the detection time.
      setTimeout(tick, 200)
    }
    // If playback cannot start there is nothing to read, so the scan ends as if cancelled.
    void video.play().then(tick, () => done(null))
  })
}

function browserBarcodeCamera(): BarcodeCamera {
  return {
    scan() {
      const Detector = (window as unknown as { BarcodeDetector?: BarcodeDetectorCtor }).BarcodeDetector
      // `mediaDevices` is undefined on pages not served from a secure context, hence the optional
      // chain.
      const hasCamera = typeof navigator.mediaDevices?.getUserMedia === 'function'
      return Detector && hasCamera ? detectFromCamera(Detector) : typedEntry()
    },
  }
}

export function simulatedBarcodeCamera(): BarcodeCamera & { next: string | null, scans: number, script: (code: string) => void, cancel: () => void } {
  let waiting: ((code: string | null) => void) | null = null
  // Answers the open scan, if there is one, and forgets it so that a later call cannot answer it
  // again.
  const settle = (code: string | null) => {
    waiting?.(code)
    waiting = null
  }
  const cam = {
    next: null as string | null,
    scans: 0,
    /** Sets the code every later scan reads; a scan already open reads it at once. */
    script(code: string) {
      cam.next = code
      settle(code)
    },
    /** The user gives up the open scan. */
    cancel: () => settle(null),
    scan() {
      cam.scans++
      // The scripted code is not used up: after `script('123')` every scan resolves '123' at once.
      // Before any script, a scan stays open until `script` or `cancel` is called.
      if (cam.next !== null)
        return Promise.resolve(cam.next)
      return new Promise<string | null>((resolve) => {
        waiting = resolve
      })
    },
  }
  return cam
}

export const barcodeCamera = defineFacility<BarcodeCamera>('barcodeCamera', browserBarcodeCamera, TEST_BUILD && simulatedBarcodeCamera)
