import type { CartLine, PickerAdapter, ProductRow } from './productPicker'
import type { GoodsList } from './useGoodsList'
import type { ServerCart } from './useServerCart'
import { tell } from '@/kit/dialogs'
import { BAD_QUANTITY, parseTypedQuantity, stepQuantity } from './productPicker'

const GUARD_MS = 50

/**
 * The quantity controls of the product rows and the cart lines, with the input
 * race guard of a row's typed quantity: the done key and the blur that follows it
 * send once, and a "-" or "+" tap that takes the focus away from a field is dropped
 * (the field's blur sends first and clears the focus flag only 50 ms later).
 * A typed quantity is posted as the text the field shows; a step posts the new number.
 */
export function useQuantityControls(adapter: PickerAdapter, cart: Pick<ServerCart, 'write'>, goods: Pick<GoodsList, 'unitFields' | 'updateRows'>) {
  const floor = adapter.belowZero ? null : 0
  const guard = { focus: false, confirm: false }

  /** The text a typed quantity is posted as, or null once the refusal is shown. */
  function read(text: unknown): string | null {
    const q = parseTypedQuantity(text, floor)
    if (!q.ok) {
      void tell(BAD_QUANTITY)
      return null
    }
    return q.text
  }

  // A row's write lands on the rows of its own product: the list may have been
  // reloaded while it was on its way.
  function writeRow(row: ProductRow, qty: number | string, unit: object): void {
    void cart.write({ productId: row.proid, qty, ...unit }, () => goods.updateRows(row.proid, { sQty: qty }))
  }

  function stepRow(row: ProductRow, delta: 1 | -1): void {
    if (!guard.focus)
      writeRow(row, stepQuantity(row.sQty, delta, floor), goods.unitFields())
  }

  function sendRowText(row: ProductRow, text: string): boolean {
    const qty = read(text)
    if (qty !== null)
      writeRow(row, qty, {})
    return qty !== null
  }

  function rowFieldFocused(): void {
    guard.focus = true
  }

  /** The done key in a row's field; false when the text was refused (the field shows the row's quantity again). */
  function rowFieldDone(row: ProductRow, text: string): boolean {
    guard.confirm = true
    setTimeout(() => {
      guard.focus = false
      guard.confirm = false
    }, GUARD_MS)
    return sendRowText(row, text)
  }

  /** A row's field lost the focus: its text is sent, also when it was not changed, unless the done key has just sent it. */
  function rowFieldLeft(row: ProductRow, text: string): boolean {
    if (guard.confirm)
      return true
    setTimeout(() => {
      guard.focus = false
    }, GUARD_MS)
    return sendRowText(row, text)
  }

  // A cart line's write: every row of the product follows, its gift too.
  function writeLine(line: CartLine, qty: number | string, gift?: number | string): void {
    const followGift = gift !== undefined ? { largessqty: gift } : Number(qty) === 0 ? { largessqty: 0 } : {}
    void cart.write(
      { productId: line.proid, qty, ...goods.unitFields(), ...(gift !== undefined ? { gift } : {}) },
      () => goods.updateRows(line.proid, { sQty: qty, ...followGift }),
    )
  }

  function stepLine(line: CartLine, delta: 1 | -1): void {
    if (!guard.focus)
      writeLine(line, stepQuantity(line.sQty, delta, floor))
  }

  function typeLineQty(line: CartLine, text: string): boolean {
    const qty = read(text)
    if (qty !== null)
      writeLine(line, qty)
    return qty !== null
  }

  // A gift write sends the line's quantity as the line shows it.
  function stepLineGift(line: CartLine, delta: 1 | -1): void {
    if (!guard.focus)
      writeLine(line, line.sQty, stepQuantity(line.largessqty, delta))
  }

  function typeLineGift(line: CartLine, text: string): boolean {
    const gift = read(text)
    if (gift !== null)
      writeLine(line, line.sQty, gift)
    return gift !== null
  }

  return { stepRow, rowFieldFocused, rowFieldDone, rowFieldLeft, stepLine, typeLineQty, stepLineGift, typeLineGift }
}
