export const manAvatar = 'images/man.png'
export const womanAvatar = 'images/woman.png'

/**
 * The avatar from the sex digit of an 18-character citizen ID number (its 17th character): odd is
 * a man, even a woman. Without a digit there the neutral choice is the first picture.
 */
export function avatarForIdNumber(icNumber: string | null | undefined): string {
  const digit = icNumber?.charAt(16) ?? ''
  if (!/^\d$/.test(digit)) return manAvatar
  return Number(digit) % 2 === 1 ? manAvatar : womanAvatar
}

/** The phone with its first run of four digits at or after index 3 hidden ("138****0000"). */
export function maskPhone(phone: string | null | undefined): string {
  const text = phone ?? ''
  if (text.length <= 3) return text
  return text.slice(0, 3) + text.slice(3).replace(/\d{4}/, '****')
}
