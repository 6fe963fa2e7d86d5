import { link } from '@/kit/navigator'

// Links to the sign-in pages: one typed function per route.

/** The entry page, where every launch and every sign-out begins. */
export const entryPage = () => link('/pages/login/login')

export const phoneStep = () => link('/pages/login/step1')

export const passwordStep = () => link('/pages/login/step2')

/** The SMS code step: on the password-reset path, or on the sign-up path. */
export const smsCodeStep = (reset = false) => link('/pages/login/step3', reset ? { type: 'forget' } : {})

/** New merchant or joining a company. */
export const registrationChoice = () => link('/pages/login/step5')

export const merchantRegistration = () => link('/pages/login/step6')

export const companyJoining = () => link('/pages/login/step7')

/** Binds the phone to an existing account by its name and password. */
export const bindAccountStep = () => link('/pages/login/step8')

export const passwordReset = () => link('/pages/login/step9')

export const settingsTab = () => link('/pages/setting/index')
