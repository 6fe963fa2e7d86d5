import { defineFacility, TEST_BUILD } from './facility'

export interface PhoneDialer {
  call: (number: string) => void
}

function browserDialer(): PhoneDialer {
  return {
    call: (number) => {
      location.href = `tel:${encodeURIComponent(number)}`
    },
  }
}

export function simulatedDialer(): PhoneDialer & { calls: string[] } {
  const calls: string[] = []
  return { calls, call: n => calls.push(n) }
}

export const phone = defineFacility<PhoneDialer>('phone', browserDialer, TEST_BUILD && simulatedDialer)
