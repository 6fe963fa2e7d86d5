/** Scroll handler that calls `fire` once each time the end of a scroll area comes into reach. */
export function reachBottomWatcher(fire: () => void, threshold = 50): (e: Event) => void {
  let atBottom = false
  return (e: Event) => {
    const el = e.target as HTMLElement
    const reached = el.scrollHeight - el.scrollTop - el.clientHeight < threshold
    if (reached && !atBottom)
      fire()
    atBottom = reached
  }
}
