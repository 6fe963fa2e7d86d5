import type { OnlineShopCategorySettings, ShopCategoryNode } from './shopRecords'
import { reactive, ref } from 'vue'
import { $api } from '@/api'
import { hideLoading, showLoading, showModal, showSuccess } from '@/kit/dialogs'
import { textOf } from '@/lib/missingValue'
import { replyGate } from '@/lib/replyGate'
import { serviceRows } from '@/lib/serviceList'
import { useAppStore } from '@/store'
import { withRight } from '@/store/rights'
import { emptySettings, settingsFromReply, settingsPayload } from './categorySettings'

/** The shop home's category tab: the tree, the chosen category and its display settings. */
export function useCategorySettings() {
  const store = useAppStore()
  const tree = ref<ShopCategoryNode[]>([])
  const choice = reactive({ top: -1, sub: -1 })
  const form = reactive(emptySettings())
  const saving = ref(false)
  const details = replyGate()

  async function getCateDetail(level: 'top' | 'sub', i: number): Promise<void> {
    if (level === 'top' ? i === choice.top : i === choice.sub)
      return
    const node = level === 'top' ? tree.value[i] : tree.value[choice.top]?.subs?.[i]
    if (!node)
      return
    const cid = textOf(node.cid)
    const current = details.take()
    showLoading('请求中...')
    const res = await $api.GetProKindDtl<OnlineShopCategorySettings>({ fid: cid })
    if (!current())
      return
    hideLoading()
    if (res.code !== 200) {
      showModal(res.msg || '获取信息失败', false)
      return
    }
    Object.assign(form, settingsFromReply(cid, res.data ?? {}))
    if (level === 'top') {
      choice.top = i
      choice.sub = -1
    }
    else {
      choice.sub = i
    }
  }

  async function getCategory(): Promise<void> {
    showLoading('加载中...')
    const res = await $api.CommodityKindWXList({ sUserId: store.userInfo.uUserID, sParId: '', sIsOnSale: 0, sType: 'XD' })
    hideLoading()
    if (res.code !== 200)
      return
    tree.value = serviceRows<ShopCategoryNode>(res.data)
    if (tree.value.length > 0)
      await getCateDetail('top', 0)
  }

  async function save(): Promise<void> {
    if (form.isLogoOpen && !form.sPic) {
      showModal('请上传分类图片', false)
      return
    }
    saving.value = true
    showLoading('保存中...')
    try {
      const res = await $api.ModKindPicWX(settingsPayload(form, store.userInfo))
      hideLoading()
      if (res.code === 200)
        showSuccess(res.msg)
      else
        showModal(res.msg || '更新失败', false)
    }
    finally {
      saving.value = false
    }
  }

  function updateCate(): void {
    if (!saving.value)
      withRight('Q10_P01', 'M', () => void save())
  }

  return { tree, choice, form, getCategory, getCateDetail, updateCate }
}
