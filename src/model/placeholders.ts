// Records that pages show before their first answer arrives. An id of -1 marks a placeholder: no
// server record has that id. Each call makes a new record, so pages never share one.
import { SettingConf, SystemInfo, UserInfo } from '@/model/account'
import { PayChannel } from '@/model/money'
import { SigninRecordResponse, TeamMemberResponse } from '@/model/responses'
import { HouseholdRegisterRecord, TeamSummary } from '@/model/team'

/** The member before the first load (home shell, top-up). */
export function placeholderUserInfo(): UserInfo {
  return { ...UserInfo.empty(), id: -1, digital_yuan_amount: 0 }
}

/** The member before the first load (project detail, account security). */
export function placeholderUserInfoIdOnly(): UserInfo {
  return { ...UserInfo.empty(), id: -1 }
}

/** The member before the first load (invitation page). */
export function placeholderInviteUserInfo(): UserInfo {
  return { ...UserInfo.empty(), id: -1, invite_code: '' }
}

/** The start data before the first load (home shell). */
export function placeholderSystemInfo(): SystemInfo {
  return { ...SystemInfo.empty(), setting_conf: { ...SettingConf.empty(), apk_download_url: '' } }
}

/** The start data before the first load (invitation page). */
export function placeholderInviteSystemInfo(): SystemInfo {
  return {
    ...SystemInfo.empty(),
    setting_conf: { ...SettingConf.empty(), apk_download_url: '', register_domain: '' },
  }
}

/** The team before the first load; level1_total -1 hides the referrer card. */
export function placeholderTeamSummary(): TeamSummary {
  return { ...TeamSummary.empty(), level1_total: -1, realname: '', invite_bonus_sum: '0' }
}

/** The level list before the first load. */
export function placeholderTeamMemberResponse(): TeamMemberResponse {
  return { ...TeamMemberResponse.empty(), code: 0 }
}

/** The channel that stands for "nothing chosen yet". */
export function placeholderPayChannel(): PayChannel {
  return new PayChannel({ id: -1 })
}

/** The household register before the first load: not certified. */
export function placeholderHouseholdRegisterRecord(): HouseholdRegisterRecord {
  return { ...HouseholdRegisterRecord.empty(), status: 0 }
}

/** The sign-in record before the first load: all null. */
export function placeholderSigninRecordResponse(): SigninRecordResponse {
  return SigninRecordResponse.empty()
}
