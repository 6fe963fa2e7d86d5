/*
 * Keeps the category tab's tree, choice and one form in step with the service. getCategory fills
 * the tree and opens its first entry; taps then go through getCateDetail, which moves the choice
 * and refills the form only once a reply is accepted. Saving sends that same form, so it concerns
 * the last category loaded.
 */
import type { OnlineShopCategorySettings, ShopCategoryNode } from './shopRecords'
import { reactive, ref } from 'vue'
import { categorySettings, saveCategorySettings, shopCategories } from '@/api/shop'
import { tell, whileLoading } from '@/kit/dialogs'
import { useSubmit } from '@/kit/submit'
import { textOf } from '@/lib/missingValue'
import { replyGate } from '@/lib/replyGate'
import { serviceRows } from '@/lib/serviceList'
import { withRight } from '@/store/rights'
import { emptySettings, settingsFromReply } from './categorySettings'

/** The shop home's category tab: the tree, the chosen category and its display settings. */
export function useCategorySettings() {
  const tree = ref<ShopCategoryNode[]>([])
  const choice = reactive({ top: -1, sub: -1 })
  const form = reactive(emptySettings())
  const submit = useSubmit()
  // Lets a detail reply be dropped when it is no longer the current one.
  const details = replyGate()

  async function getCateDetail(level: 'top' | 'sub', i: number): Promise<void> {
    // Tapping what is already chosen sends nothing.
    if (level === 'top' ? i === choice.top : i === choice.sub)
      return
    // A sub index has meaning only under the chosen top category.
    const node = level === 'top' ? tree.value[i] : tree.value[choice.top]?.subs?.[i]
    if (!node)
      return
    const cid = textOf(node.cid)
    const current = details.take()
    const reply = await whileLoading('请求中...', () => categorySettings(cid))
    if (!current())
      return
    if (!reply.ok) {
      void tell(reply.msg || '获取信息失败')
      return
    }
    // Copies into the existing reactive object; replacing it would cut off whoever holds the
    // returned form.
    Object.assign(form, settingsFromReply(cid, (reply.data ?? {}) as OnlineShopCategorySettings))
    if (level === 'top') {
      choice.top = i
      // Without this reset, the same sub index under the new top category would count as already
      // chosen.
      choice.sub = -1
    }
    else {
      choice.sub = i
    }
  }

  async function getCategory(): Promise<void> {
    const reply = await whileLoading('加载中...', shopCategories)
    if (!reply.ok)
      return
    tree.value = serviceRows<ShopCategoryNode>(reply.data)
    if (tree.value.length > 0)
      await getCateDetail('top', 0)
  }

  async function save(): Promise<void> {
    // Showing only a picture requires one.
    if (form.pictureOnly && !form.picture) {
      void tell('请上传分类图片')
      return
    }
    await submit.run(() => saveCategorySettings(form), { loading: '保存中...', refusal: r => r.msg || '更新失败' })
  }

  function updateCate(): void {
    if (!submit.busy.value)
      withRight('Q10_P01', 'M', () => void save())
  }

  return { tree, choice, form, getCategory, getCateDetail, updateCate }
}
