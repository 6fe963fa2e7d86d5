/*
 * Carries out the changes and invitations offered for a staff member, each as one run of a shared
 * submit helper. The editing functions check for a running change first, then validate or ask,
 * then send, and write to the list from `afterMessage`. The invitation functions leave the list
 * alone and use `done` to hand over what the service returned.
 */
import type { StaffRow } from './staff'
import { showImagePreview } from 'vant'
import { bindCode, bindSuperior as bindSuperiorOf, invitationPicture, renameEmployee, setEmployeeLeft } from '@/api/team'
import { clipboard } from '@/kit/device/clipboard'
import { ask, tell } from '@/kit/dialogs'
import { useSubmit } from '@/kit/submit'
import { textOf } from '@/lib/missingValue'
import { bindQuestion, hasLeft, nextIsOpen } from './staff'
import 'vant/es/image-preview/style'

// What the staff page changes on the service; a row changes only once the service said yes
// and its dialog was closed.

export interface StaffListHandle {
  /**
   * Just the fields to change are passed; the caller's list decides how they are merged into its
   * rows.
   */
  update: (employeeId: string, change: Partial<StaffRow>) => void
}

export interface Person { id: string, name: string }

/**
 * Used for both the bind code and the picture, so the two invitations carry the same role and
 * permissions.
 */
const invitee = (row: StaffRow) => ({ name: row.userName, roleName: row.RoleName, mayGive: row.isZeng, mayChangePrice: row.isGJ })

/** One change at a time: a second tap while one is on its way sends nothing. */
export function useStaffChanges(list: StaffListHandle) {
  // One helper serves all five functions, so a pending rename also holds back a status change or a
  // binding.
  const submit = useSubmit()

  async function copyBindCode(row: StaffRow): Promise<void> {
    await submit.run(() => bindCode(invitee(row)), {
      loading: '请求中',
      success: false,
      // `success` is off because the outcome is known only after the copy, which can fail even
      // when the service delivered the code.
      done: async (code) => {
        const copied = await clipboard.get().setText(textOf(code))
        await tell(copied ? '已复制到剪切板' : '复制失败')
      },
    })
  }

  async function showInvitation(row: StaffRow): Promise<void> {
    await submit.run(() => invitationPicture(invitee(row)), {
      loading: '请求中',
      success: false,
      // A good reply may still hold no picture; the service's message is then told and no preview
      // opens.
      done: async (picture, msg) => {
        const url = textOf(picture)
        if (!url)
          return tell(msg)
        showImagePreview({ images: [url], closeable: true })
      },
    })
  }

  /** True once the new name is in place (the sheet may close). */
  async function rename(employeeId: string, name: string): Promise<boolean> {
    // Checked before the name, so a tap during a running change brings up no prompt.
    if (submit.busy.value)
      return false
    if (!name) {
      await tell('请输入员工姓名')
      return false
    }
    const reply = await submit.run(() => renameEmployee(employeeId, name), {
      loading: '修改中...',
      afterMessage: () => list.update(employeeId, { userName: name }),
    })
    // `reply` can be undefined, and the comparison turns that into false, keeping the sheet open.
    return reply?.ok === true
  }

  async function toggleStatus(row: StaffRow): Promise<void> {
    if (submit.busy.value || !await ask('是否确认修改员工状态？'))
      return
    // Fixed before sending, so the row later gets the value that belongs to this request: 1
    // becomes 0.
    const isOpen = nextIsOpen(row)
    await submit.run(() => setEmployeeLeft(row.employeeId, !hasLeft(row)), {
      loading: '修改中',
      afterMessage: () => list.update(row.employeeId, { isOpen }),
    })
  }

  /** Binds `superior` above `employee`. */
  async function bindSuperior(employee: Person, superior: Person): Promise<void> {
    if (submit.busy.value || !await ask(bindQuestion(superior.name, employee.name)))
      return
    // A rebinding needed after code 1 happens inside this call, so the row waits for the final
    // reply.
    await submit.run(() => bindSuperiorOf(employee.id, superior.id), {
      loading: '绑定中...',
      success: { show: 'message', text: '绑定成功' },
      afterMessage: () => list.update(employee.id, { superior: superior.name }),
    })
  }

  return { copyBindCode, showInvitation, rename, toggleStatus, bindSuperior }
}
