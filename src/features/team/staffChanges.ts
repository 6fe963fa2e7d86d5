import type { StaffRow } from './staff'
import type { ReplyEnvelope } from '@/api'
import { showImagePreview } from 'vant'
import { $api } from '@/api'
import { clipboard } from '@/kit/device/clipboard'
import { askModal, hideLoading, showLoading, showModal, showSuccess } from '@/kit/dialogs'
import { textOf } from '@/lib/missingValue'
import { useAppStore } from '@/store'
import { bindCodeRequest, bindQuestion, invitationRequest, nextIsOpen } from './staff'
import 'vant/es/image-preview/style'

// What the staff page changes on the service; a row changes only once the service said yes
// and its dialog was closed.

export interface StaffListHandle {
  update: (employeeId: string, change: Partial<StaffRow>) => void
}

export interface Person { id: string, name: string }

/** Shows a message without cancel and resolves when it is closed. */
function tell(text: string): Promise<void> {
  return new Promise(resolve => showModal(text, false, () => resolve()))
}

function tellSuccess(msg: unknown): Promise<void> {
  return new Promise(resolve => showSuccess(msg, resolve))
}

async function request(loadingText: string, call: () => Promise<ReplyEnvelope>): Promise<ReplyEnvelope> {
  showLoading(loadingText)
  const res = await call()
  hideLoading()
  return res
}

export function useStaffChanges(list: StaffListHandle) {
  const store = useAppStore()
  const me = () => store.userInfo

  async function copyBindCode(row: StaffRow): Promise<void> {
    const res = await request('请求中', () => $api.GetUserBindCode(bindCodeRequest(row, me(), store.ConnString)))
    if (res.code !== 200)
      return tell(textOf(res.msg))
    const copied = await clipboard.get().setText(textOf(res.data))
    await tell(copied ? '已复制到剪切板' : '复制失败')
  }

  async function showInvitation(row: StaffRow): Promise<void> {
    const res = await request('请求中', () => $api.GetUserBindCodeNew(invitationRequest(row, me(), store.ConnString)))
    const url = textOf(res.data)
    if (res.code !== 200 || !url)
      return tell(textOf(res.msg))
    showImagePreview({ images: [url], closeable: true })
  }

  /** True once the new name is in place (the sheet may close). */
  async function rename(employeeId: string, name: string): Promise<boolean> {
    if (!name) {
      await tell('请输入员工姓名')
      return false
    }
    const res = await request('修改中...', () => $api.ChangeEmpName({ EmployeeId: employeeId, EmployeeName: name, UserName: me().ParName ?? '', sUserId: me().uUserID ?? '' }))
    if (res.code !== 200) {
      await tell(textOf(res.msg))
      return false
    }
    await tellSuccess(res.msg)
    list.update(employeeId, { userName: name })
    return true
  }

  async function toggleStatus(row: StaffRow): Promise<void> {
    if (!await askModal('是否确认修改员工状态？'))
      return
    const IsOpen = nextIsOpen(row)
    const res = await request('修改中', () => $api.ChangeEmpIsopen({ EmployeeId: row.employeeId, IsOpen, UserName: me().ParName ?? '', sUserId: me().uUserID ?? '' }))
    if (res.code !== 200)
      return tell(textOf(res.msg))
    await tellSuccess(res.msg)
    list.update(row.employeeId, { isOpen: IsOpen })
  }

  /** Binds `superior` above `employee`; code 1 (already bound elsewhere) is followed by the rebinding call. */
  async function bindSuperior(employee: Person, superior: Person): Promise<void> {
    if (!await askModal(bindQuestion(superior.name, employee.name)))
      return
    const payload = { sUserId: employee.id, ParentId: superior.id }
    let res = await request('绑定中...', () => $api.AssignParentForEmp(payload))
    if (res.code === 1)
      res = await request('绑定中...', () => $api.ReAssignParentForEmp(payload))
    if (res.code !== 200)
      return tell(textOf(res.msg))
    await tell('绑定成功')
    list.update(employee.id, { superior: superior.name })
  }

  // One change at a time: a second tap while one runs does nothing.
  let busy = false
  function guarded<A extends unknown[], R>(fn: (...args: A) => Promise<R>, idle: R) {
    return async (...args: A): Promise<R> => {
      if (busy)
        return idle
      busy = true
      try {
        return await fn(...args)
      }
      finally {
        busy = false
      }
    }
  }

  return {
    copyBindCode: guarded(copyBindCode, undefined),
    showInvitation: guarded(showInvitation, undefined),
    rename: guarded(rename, false),
    toggleStatus: guarded(toggleStatus, undefined),
    bindSuperior: guarded(bindSuperior, undefined),
  }
}
