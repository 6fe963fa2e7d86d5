// Start-up work that the first screen does not need waits until that screen has been painted.

const IDLE_LIMIT_MS = 1000

function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function')
    requestIdleCallback(task, { timeout: IDLE_LIMIT_MS })
  else
    setTimeout(task, 0)
}

/** Runs `task` once the next frame has been painted and the browser is idle. */
export function afterFirstPaint(task: () => void): void {
  // A timeout set inside a frame callback fires after that frame's paint.
  requestAnimationFrame(() => setTimeout(() => whenIdle(task), 0))
}
