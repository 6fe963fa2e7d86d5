/*
 * Writes text through the browser's asynchronous clipboard API and turns a refused or missing
 * clipboard into false, so callers test a result instead of catching; the simulation records the
 * texts in order and answers true.
 */
import { defineFacility, TEST_BUILD } from './facility'

export interface Clipboard {
  /** Resolves true when the text was put on the clipboard. */
  setText: (text: string) => Promise<boolean>
}

function browserClipboard(): Clipboard {
  return {
    async setText(text) {
      try {
        await navigator.clipboard.writeText(text)
        return true
      }
      catch {
        return false
      }
    },
  }
}

export function simulatedClipboard(): Clipboard & { texts: string[] } {
  const texts: string[] = []
  return {
    texts,
    setText: async (t) => {
      texts.push(t)
      return true
    },
  }
}

export const clipboard = defineFacility<Clipboard>('clipboard', browserClipboard, TEST_BUILD && simulatedClipboard)
