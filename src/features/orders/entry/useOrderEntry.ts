import type { PickerAdapter, SpecSheetRecord } from '@/features/productPicker'
import type { Query } from '@/kit/query'
import { reactive, ref } from 'vue'
import { resubmitBill, submitBill } from '@/api/orderEntry'
import { checkoutPayment, orderRemark } from '@/app/links'
import { orderCartAdapter, rowPatchAfterSpec, useAskedSubmit, useProductPicker, useSpecSheet } from '@/features/productPicker'
import { successText, tell } from '@/kit/dialogs'
import { navigateBack, pick, redirectTo } from '@/kit/navigator'
import { useScannerLink } from '@/kit/scannerLink'
import { useAppStore } from '@/store'
import { useSalespersonChooser } from '../salesperson/useSalespersonChooser'
import { paymentSummaryOf } from './orderSubmit'

/**
 * Order entry on the order cart of one partner: the picker, the spec sheet, the
 * salesperson, the remark and the post of the bill (a new one, or a change).
 */
export function useOrderEntry() {
  /** What the page's query names: the bill type, and for a change the bill's code. */
  const bill = reactive({ type: '', modify: false, scode: '', isfd: '' })
  const partner = reactive({ id: '', name: '' })
  /** The remark sent with the bill. */
  const remark = ref('')
  const submit = useAskedSubmit()
  /** Set once the bill is made: the page is on its way out and sends nothing more. */
  const leaving = ref(false)
  const picker = useProductPicker(orderCartAdapter({ partnerId: () => partner.id, billType: () => bill.type }))
  const spec = useSpecSheet({
    key: () => ({ partnerId: partner.id, billType: bill.type }),
    partnerName: () => partner.name,
    onWritten(record: SpecSheetRecord) {
      void picker.reloadCart()
      picker.updateRows(record.proId, rowPatchAfterSpec(record))
    },
  })
  const salesperson = useSalespersonChooser()
  const scanner = useScannerLink({ receive: picker.setSearch, act: picker.search })

  /** The page loaded: the bill from its query (a change keeps the bill's own remark), and the salespeople. */
  function open(query: Query): void {
    bill.type = query.type ?? ''
    bill.modify = query.do === 'update'
    bill.scode = query.scode ?? ''
    bill.isfd = query.isfd ?? ''
    remark.value = bill.modify ? (query.remark ?? '') : ''
    void salesperson.getEmpData()
  }

  function closeSheets(): void {
    picker.closeCart()
    spec.close()
  }

  /** A partner chosen: its cart loads (with its categories when they were asked for already). */
  function choosePartner(id: string, name: string, categories?: ReturnType<PickerAdapter['categories']>): void {
    partner.id = id
    partner.name = name
    closeSheets()
    void picker.loadContext(categories)
  }

  /** The partner dropped: the page shows the partner list again; the cart stays on the service. */
  function dropPartner(): void {
    partner.id = ''
    partner.name = ''
    closeSheets()
    picker.clearContext()
  }

  /** The cart sheet opens in place of the salesperson list. */
  function cartOpened(): void {
    salesperson.state.open = false
  }

  function openSalesperson(): void {
    picker.closeCart()
    salesperson.state.open = true
  }

  async function toRemark(): Promise<void> {
    const typed = await pick(orderRemark(remark.value))
    if (typed !== undefined)
      remark.value = typed
  }

  /** The pull-down: refused without a partner; else the sheets, the salesperson and the context anew. */
  async function refresh(): Promise<void> {
    if (!partner.id) {
      await tell('请先选择商家')
    }
    else {
      spec.close()
      salesperson.forget()
      await picker.refreshContext()
    }
    picker.setRefreshing(false)
  }

  const order = () => billOf(bill, partner, remark.value, salesperson.state.chosenId)

  /** The bill is saved: its message, then back to the page that opened order entry. */
  async function saved(msg: string): Promise<void> {
    // The page is leaving; a second submit of the same cart must not go out.
    leaving.value = true
    await tell(successText(msg))
    closeSheets()
    void navigateBack(1)
  }

  async function confirm(): Promise<void> {
    if (leaving.value || submit.busy.value)
      return
    if (picker.state.lines.length === 0) {
      void tell('请先加入商品')
      return
    }
    if (bill.modify) {
      await submit.run('是否确认修改？', () => resubmitBill(order(), bill.scode), { loading: '提交中...', success: false, done: (_data, msg) => saved(msg) })
      return
    }
    await submit.run('是否确认下单？', () => submitBill(order()), {
      loading: '提交中...',
      success: false,
      done: async (made, msg) => {
        if (made.next === 'back')
          return saved(msg)
        closeSheets()
        leaving.value = await redirectTo(checkoutPayment({ type: bill.type, partnerId: partner.id, partnerName: partner.name, fromEntry: true }, paymentSummaryOf(made.summary)))
      },
    })
  }

  return {
    bill,
    partner,
    picker,
    spec,
    salesperson,
    remark,
    submitting: submit.busy,
    leaving,
    open,
    startScan: scanner.startScan,
    choosePartner,
    dropPartner,
    cartOpened,
    openSalesperson,
    toRemark,
    refresh,
    confirm,
    reloadOnShow: picker.reloadOnShow,
    close: scanner.stopScan,
  }
}

export type OrderEntry = ReturnType<typeof useOrderEntry>

/** The bill as it is posted: the cart's key, the remark, where the user stands and the salesperson. */
function billOf(bill: { type: string, isfd: string }, partner: { id: string }, remark: string, employeeId: string) {
  const store = useAppStore()
  return {
    partnerId: partner.id,
    billType: bill.type,
    remark,
    isfd: bill.isfd,
    address: store.addressInfo,
    lat: store.lat,
    lng: store.lng,
    connString: store.companyBase,
    employeeId,
  }
}
