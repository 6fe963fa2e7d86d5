// Swipe to uncover an activity's delete button.

/** More than this many px to the left uncovers the button. */
export const UNCOVER_PX = 120

/** The travel of a touch: the activity's last stored x less where this touch began; null without a stored x. */
export function swipeTravel(storedX: number | undefined, startX: number): number | null {
  return storedX === undefined ? null : Math.trunc(storedX - startX)
}

export function uncovers(travel: number | null): boolean {
  return travel !== null && travel < -UNCOVER_PX
}
