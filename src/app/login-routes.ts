/* eslint-disable @typescript-eslint/no-require-imports -- views are required lazily, on first use */
// The login chunk: the pages a member sees before logging in. Keep it small: it is fetched
// while the splash waits.
import type { ChunkRoutes } from '@/app/route-kinds'
import { page } from '@/app/route-kinds'
import { AgreementBinding } from '@/pages/account/agreement/binding'
import { SignInBinding } from '@/pages/account/sign-in/binding'
import { SignUpBinding } from '@/pages/account/sign-up/binding'

export const loginRoutes: ChunkRoutes = {
  '/sign_in': page([SignInBinding], () => require('@/pages/account/sign-in/view').SignInPage),
  '/sign_up': page([SignUpBinding], () => require('@/pages/account/sign-up/view').SignUpPage),
  '/agreement': page(
    [AgreementBinding],
    () => require('@/pages/account/agreement/view').AgreementPage,
  ),
}
