import { defineFacility, TEST_BUILD } from './facility'

export type CodeReceiver = (code: string) => void

/** The hardware barcode scanner: every registered receiver gets every code it reads. */
export interface HardwareScanner {
  /** Registers a receiver; the returned function unregisters it. */
  register: (receiver: CodeReceiver) => () => void
}

/** Shared by both implementations: a set of receivers that each code is handed to. */
function receiverSet() {
  const receivers = new Set<CodeReceiver>()
  return {
    receivers,
    add(receiver: CodeReceiver, onEmpty?: () => void) {
      // A wrapper per registration, so one page registering the same function twice gets two links.
      const entry: CodeReceiver = code => receiver(code)
      receivers.add(entry)
      return () => {
        receivers.delete(entry)
        if (receivers.size === 0)
          onEmpty?.()
      }
    },
    deliver(code: string) {
      for (const r of [...receivers]) r(code)
    },
  }
}

// A keyboard-wedge scanner types the code as a fast burst of keys ending in Enter.
const MAX_KEY_GAP_MS = 35
const MIN_CODE_LENGTH = 4

export function keyboardWedgeScanner(target: Pick<Document, 'addEventListener' | 'removeEventListener'> = document): HardwareScanner {
  const set = receiverSet()
  let buffer = ''
  let lastKeyAt = 0
  const onKey = (e: Event) => {
    const key = (e as KeyboardEvent).key
    const now = performance.now()
    if (now - lastKeyAt > MAX_KEY_GAP_MS)
      buffer = ''
    lastKeyAt = now
    if (key === 'Enter') {
      if (buffer.length >= MIN_CODE_LENGTH)
        set.deliver(buffer)
      buffer = ''
    }
    else if (key.length === 1) {
      buffer += key
    }
  }
  let listening = false
  return {
    register(receiver) {
      if (!listening) {
        target.addEventListener('keydown', onKey, true)
        listening = true
      }
      return set.add(receiver, () => {
        target.removeEventListener('keydown', onKey, true)
        listening = false
      })
    },
  }
}

export function simulatedScanner(): HardwareScanner & { fire: (code: string) => void, registered: () => number } {
  const set = receiverSet()
  return {
    register: receiver => set.add(receiver),
    /** Announces a code as the handset would. */
    fire: code => set.deliver(code),
    registered: () => set.receivers.size,
  }
}

export const hardwareScanner = defineFacility<HardwareScanner>('scanner', () => keyboardWedgeScanner(), TEST_BUILD && simulatedScanner)
