/** The signed-in user as the sign-in reply returns it. */
export interface UserInfo {
  uUserID?: string | number
  uUserId?: string | number
  ParName?: string
  uRole?: string | number
  EName?: string
  ConnString?: string
  [key: string]: unknown
}

export interface ProgramRight {
  prgCode: string
  prgRight: string
}
