import { knobs } from '../knobs'
import { db } from '../seed'
import { connStringOf } from '../seed/company'
import { defineHandlers, ok, refuse } from '../types'

function userRecord(u: (typeof db.users)[number], origin: string) {
  return { uUserID: u.uUserID, ParName: u.ParName, uRole: u.uRole, EName: u.EName, ConnString: connStringOf(origin, u.company) }
}

export default defineHandlers({
  service: 'account',
  routes: {
    'user/Login': (b, ctx) => {
      const u = db.users.find(x => x.phone === b.phone)
      if (!u || u.password !== b.uPsw)
        return refuse('账号或密码错误')
      return ok(userRecord(u, ctx.origin))
    },
    'User/GetVersion': () => ok(knobs.get('version', { AppVesion: '142', Reason: '', Url: '' })),
  },
})
