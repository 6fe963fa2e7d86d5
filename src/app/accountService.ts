/** Where the account service is and its chat contact: build settings the store starts from. */
export const accountService = {
  /** Account-service address; the full prefix an account path is appended to. */
  accountBase: import.meta.env.VITE_ACCOUNT_BASE || '/account/',
  corpid: import.meta.env.VITE_CORP_ID || 'ww-shuohe-service',
  corpurl: import.meta.env.VITE_CORP_URL || 'https://work.weixin.qq.com/kfid/shuohe',
}
