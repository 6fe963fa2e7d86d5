import { clipboard } from './device/clipboard'
import { showToast } from './dialogs'

/** Puts the text on the clipboard and tells the user whether it worked. */
export async function copyText(text: string): Promise<void> {
  if (await clipboard.get().setText(text))
    showToast('复制成功')
  else
    showToast('复制失败', 'none')
}
