import { sumMoney } from './amount'

// The lines of one settlement document.

export interface SettlementLine {
  aSwapCode?: unknown
  status?: unknown
  amt?: unknown
  swapDate?: unknown
}

export const isReceivableKind = (kind: string) => kind === 'AR' || kind === 'AP'

/** What `aSwapCode` holds: a settled bill's code, or the subject of an expense or income. */
export function lineLabel(kind: string): string {
  if (kind === 'OP')
    return '支出名称'
  if (kind === 'OR')
    return '收入名称'
  return '单据编号'
}

/** The sum of the lines' amounts with two decimals; an amount that is not a number counts 0. */
export function linesTotal(lines: SettlementLine[]): string {
  return sumMoney(lines.map(l => l.amt))
}
