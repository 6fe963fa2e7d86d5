import { credentials } from '@/kit/device/credentials'

/** The remembered sign-in, kept in protected credential storage only. */
export interface RememberedSignIn {
  phone: string
  password: string
}

const KEY = 'login'

export async function readRememberedSignIn(): Promise<RememberedSignIn | null> {
  const raw = await credentials.get().get(KEY).catch(() => null)
  if (!raw)
    return null
  try {
    const v = JSON.parse(raw) as Partial<RememberedSignIn>
    return { phone: String(v.phone ?? ''), password: String(v.password ?? '') }
  }
  catch {
    return null
  }
}

/** Not awaited by the sign-in; a failed write only loses the convenience, so it stays silent. */
export function rememberSignIn(record: RememberedSignIn): void {
  credentials.get().set(KEY, JSON.stringify({ phone: record.phone, password: record.password })).catch(() => {})
}
