import type { OnlineShopInfo, SharedProduct, ShareForm, ShareType } from './shareForm'
import { ref } from 'vue'
import { $api } from '@/api'
import { album } from '@/kit/device/album'
import { askModal, hideLoading, showLoading, showModal } from '@/kit/dialogs'
import { navigateTo } from '@/kit/navigator'
import { replyGate } from '@/lib/replyGate'
import { useAppStore } from '@/store'
import { buildShareForm, posterRequest } from './shareForm'

/**
 * The products tab's share dialog state. The tab exposes `form` as `shareForm`,
 * where the customer and salesman pickers write their choice.
 */
export function useProductShare() {
  const store = useAppStore()
  const device = album.get()
  // Read once, as the tab was created.
  const role = store.userInfo.uRole
  const form = ref<ShareForm | null>(null)
  const type = ref<ShareType>(0)
  const img = ref('')
  const showShare = ref(false)
  const showPic = ref(false)
  const asking = ref(false)
  const saving = ref(false)
  const shopReplies = replyGate()

  async function clickShare(row: SharedProduct): Promise<void> {
    const current = shopReplies.take()
    showLoading('请求中...')
    const res = await $api.GetShopDetailWX<OnlineShopInfo>()
    if (!current())
      return
    hideLoading()
    if (res.code === 200) {
      form.value = buildShareForm(row, res.data ?? {}, store.userInfo)
      type.value = 0
      showShare.value = true
      return
    }
    if (await askModal('您还没有注册店铺，是否要前往注册?'))
      void navigateTo('/pages/shopedit/add')
  }

  const choiceEmp = () => void navigateTo('/pages/choiceEmp/index')
  const choicePar = () => void navigateTo('/pages/choicePar/index')

  async function share(): Promise<void> {
    if (!form.value || asking.value)
      return
    asking.value = true
    showLoading('请稍后...')
    try {
      const res = await $api.GetWXCode<string>(posterRequest(form.value, type.value, role))
      hideLoading()
      // A success without a link would open an empty poster.
      if (res.code === 200 && typeof res.data === 'string' && res.data) {
        showShare.value = false
        img.value = res.data
        showPic.value = true
      }
      else {
        showModal('生成图片失败', false)
      }
    }
    finally {
      asking.value = false
    }
  }

  async function savePic(): Promise<void> {
    if (saving.value || !img.value)
      return
    saving.value = true
    try {
      const file = await device.download(img.value)
      if (!file)
        return
      const result = await device.saveImage(file)
      if (result === 'saved')
        showModal('保存成功', false, () => { showPic.value = false })
      else if (result === 'denied')
        showModal('请授权相册访问权限', false)
    }
    finally {
      saving.value = false
    }
  }

  return { role, form, type, img, showShare, showPic, clickShare, choiceEmp, choicePar, share, savePic }
}

export type ProductShare = ReturnType<typeof useProductShare>
