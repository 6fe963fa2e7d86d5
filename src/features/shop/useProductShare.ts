/*
 * Carries a product from its share button to a poster saved in the album. clickShare fetches the
 * shop and builds the form, the two pickers fill in customer and salesman, share turns the form
 * into a picture link, and savePic downloads that link and stores it. The steps hand over through
 * the shared refs, so share does nothing without a form and savePic nothing without a link.
 */
import type { OnlineShopInfo, SharedProduct, ShareForm, ShareType } from './shareForm'
import { ref } from 'vue'
import { sharePoster, shopDetails } from '@/api/shop'
import { onlineShopForm, shareCustomerPicker, shareSalesmanPicker } from '@/app/links/shop'
import { isCompanyWide } from '@/features/team'
import { album } from '@/kit/device/album'
import { ask, tell, whileLoading } from '@/kit/dialogs'
import { navigateTo, pick } from '@/kit/navigator'
import { useSubmit } from '@/kit/submit'
import { replyGate } from '@/lib/replyGate'
import { useAppStore } from '@/store'
import { buildShareForm } from './shareForm'

/** The products tab's share dialog state; the customer and salesman pickers hand their choice back to it. */
export function useProductShare() {
  const store = useAppStore()
  const device = album.get()
  // Read once, as the tab was created.
  const role = store.userInfo.uRole
  // Derived from the role read above, so it stays fixed for this instance too; share passes it on
  // with the form.
  const namesSalesman = !isCompanyWide(role)
  const form = ref<ShareForm | null>(null)
  const type = ref<ShareType>(0)
  const img = ref('')
  const showShare = ref(false)
  const showPic = ref(false)
  const poster = useSubmit()
  const saving = ref(false)
  const shopReplies = replyGate()

  async function clickShare(row: SharedProduct): Promise<void> {
    const current = shopReplies.take()
    const reply = await whileLoading('请求中...', () => shopDetails())
    // A reply that is no longer current must not open the dialog for an earlier row.
    if (!current())
      return
    if (reply.ok) {
      // An accepted reply without an object still opens the dialog, built from an empty shop.
      const shop = typeof reply.data === 'object' && reply.data !== null ? reply.data as OnlineShopInfo : {}
      form.value = buildShareForm(row, shop, store.userInfo)
      // The type outlives the dialog, so each opening puts it back to 0.
      type.value = 0
      showShare.value = true
      return
    }
    // Reached on a refused reply; the registration form opens only if the user agrees.
    if (await ask('您还没有注册店铺，是否要前往注册?'))
      void navigateTo(onlineShopForm())
  }

  // The choice lands in the form the picker was opened for.
  async function choiceEmp(): Promise<void> {
    const f = form.value
    const chosen = await pick(shareCustomerPicker())
    // Closing the picker without a choice leaves the earlier customer in place.
    if (chosen && f) {
      f.customerId = chosen.id
      f.customerName = chosen.name
    }
  }

  async function choicePar(): Promise<void> {
    const f = form.value
    const chosen = await pick(shareSalesmanPicker())
    if (chosen && f) {
      f.salesmanId = chosen.id
      f.salesmanName = chosen.name
    }
  }

  async function share(): Promise<void> {
    const f = form.value
    if (!f)
      return
    await poster.run(() => sharePoster(f, type.value, namesSalesman), {
      loading: '请稍后...',
      refusal: () => '生成图片失败',
      success: false,
      // The dialog closes before the picture opens, and the link is set first so the picture view
      // has something to show.
      done: (link) => {
        showShare.value = false
        img.value = link
        showPic.value = true
      },
    })
  }

  async function savePic(): Promise<void> {
    // Blocks a second tap while a download or save is still running.
    if (saving.value || !img.value)
      return
    saving.value = true
    try {
      const file = await device.download(img.value)
      // No file ends the attempt quietly, and the finally below still frees the button.
      if (!file)
        return
      // The downloaded copy is only needed for this one save.
      const result = await device.saveImage(file).finally(() => URL.revokeObjectURL(file.path))
      // The picture stays open until the success message resolves. A result other than saved or
      // denied shows nothing.
      if (result === 'saved')
        void tell('保存成功').then(() => { showPic.value = false })
      else if (result === 'denied')
        void tell('请授权相册访问权限')
    }
    finally {
      // Runs on failures as well; otherwise one failed save would block later ones.
      saving.value = false
    }
  }

  return { role, namesSalesman, form, type, img, showShare, showPic, clickShare, choiceEmp, choicePar, share, savePic }
}

export type ProductShare = ReturnType<typeof useProductShare>
