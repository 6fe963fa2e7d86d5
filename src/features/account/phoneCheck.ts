/** The message for a phone number that cannot be signed in with, or null when it passes. */
export function phoneProblem(phone: string): string | null {
  if (!phone)
    return '请输入手机号'
  if (!/^1[3-9]\d{9}$/.test(phone))
    return '请输入正确的手机号'
  return null
}
