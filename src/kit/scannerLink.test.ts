/*
 * Checks how a scanned code gets to a page, first through the link and its latch, then out of raw
 * key events. The link cases share a simulated scanner that is put into `hardwareScanner` before
 * each test, so it must be set before `startScan` looks it up. Fake timers move the latch window
 * by hand; the wedge case uses its own event target and a mocked clock instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { hardwareScanner, keyboardWedgeScanner, simulatedScanner } from './device/scanner'
import { useScannerLink } from './scannerLink'

describe('scanner link', () => {
  let sim: ReturnType<typeof simulatedScanner>
  beforeEach(() => {
    vi.useFakeTimers()
    sim = simulatedScanner()
    hardwareScanner.set(sim)
  })
  afterEach(() => vi.useRealTimers())

  // The latch reopens through a 150 ms timer: at 149 the second code is still received but not
  // acted on, at 150 the timer has just run.
  it.each([
    [100, ['A']],
    [149, ['A']],
    [150, ['A', 'B']],
    [200, ['A', 'B']],
  ])('codes %i ms apart act on %j, and every code is copied first', (gap, acted) => {
    const received: string[] = []
    const acts: string[] = []
    const link = useScannerLink({ receive: c => received.push(c), act: c => acts.push(c) })
    link.startScan()
    sim.fire('A')
    vi.advanceTimersByTime(gap)
    sim.fire('B')
    expect(received).toEqual(['A', 'B'])
    expect(acts).toEqual(acted)
  })

  // A closes the latch until 150 ms. B at 100 is dropped without extending that, so C at 160 is
  // accepted; a restart by B would have blocked it until 250.
  it('the window starts at the accepted code, not at a dropped one', () => {
    const acts: string[] = []
    const link = useScannerLink({ act: c => acts.push(c) })
    link.startScan()
    sim.fire('A')
    vi.advanceTimersByTime(100)
    sim.fire('B')
    vi.advanceTimersByTime(60)
    sim.fire('C')
    expect(acts).toEqual(['A', 'C'])
  })

  it('restarting keeps one registration; each page has its own latch; stop unregisters', () => {
    const a: string[] = []
    const b: string[] = []
    const first = useScannerLink({ act: c => a.push(c) })
    const second = useScannerLink({ act: c => b.push(c) })
    first.startScan()
    first.startScan()
    second.startScan()
    // Three starts leave two registrations, because `startScan` drops the page's own earlier one
    // first.
    expect(sim.registered()).toBe(2)
    sim.fire('X')
    expect([a, b]).toEqual([['X'], ['X']])
    first.stopScan()
    first.stopScan()
    // Lets both latches reopen, so only the dropped registration can keep Y from the first page.
    vi.advanceTimersByTime(200)
    sim.fire('Y')
    expect([a, b]).toEqual([['X'], ['X', 'Y']])
    expect(sim.registered()).toBe(1)
  })
})

describe('keyboard-wedge scanner', () => {
  function keys(target: EventTarget, text: string, gapMs: number, now: { t: number }) {
    for (const key of [...text, 'Enter']) {
      now.t += gapMs
      target.dispatchEvent(Object.assign(new Event('keydown'), { key }))
    }
  }

  it('delivers a fast burst ending in Enter, ignores slow typing, and stops listening when empty', () => {
    const target = new EventTarget()
    const now = { t: 1000 }
    vi.spyOn(performance, 'now').mockImplementation(() => now.t)
    const scanner = keyboardWedgeScanner(target as unknown as Document)
    const got: string[] = []
    const off = scanner.register(c => got.push(c))
    keys(target, '6901234567890', 5, now)
    keys(target, '12345', 200, now)
    off()
    // As fast as the first burst, so it would be delivered if `off` had left the listener in
    // place.
    keys(target, '6909999999999', 5, now)
    expect(got).toEqual(['6901234567890'])
    vi.restoreAllMocks()
  })
})
