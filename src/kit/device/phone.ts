import { defineFacility, TEST_BUILD } from './facility'

export interface PhoneDialer {
  call: (number: string) => void
}

// The tel: link is followed outside the page: followed in the page itself it starts a
// navigation that never ends, and the page takes no more taps.
function browserDialer(): PhoneDialer {
  return {
    call: (number) => {
      const a = document.createElement('a')
      a.href = `tel:${encodeURIComponent(number)}`
      a.target = '_blank'
      a.rel = 'noopener'
      a.style.display = 'none'
      document.body.appendChild(a)
      a.click()
      a.remove()
    },
  }
}

export function simulatedDialer(): PhoneDialer & { calls: string[], dialThrough: () => void } {
  const calls: string[] = []
  let through = false
  return {
    calls,
    /** Later calls also go to the browser's own dialler, as on a phone. */
    dialThrough() { through = true },
    call(n) {
      calls.push(n)
      if (through)
        browserDialer().call(n)
    },
  }
}

export const phone = defineFacility<PhoneDialer>('phone', browserDialer, TEST_BUILD && simulatedDialer)
