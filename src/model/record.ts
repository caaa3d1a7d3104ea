/**
 * JSON records of the API server.
 *
 * Every record is one value and one type of the same name:
 *
 *   import { UserInfo } from '@/model/account'
 *   const user: UserInfo = UserInfo.fromJson(json)   // throws RecordTypeError on a wrong kind
 *   const map = UserInfo.toJson(user)                 // a new plain map, keys in the server's order
 *   const blank = UserInfo.empty()                    // every field null (the deviations aside)
 *   UserInfo.schema                                   // the valibot schema the type comes from
 *
 * Records are plain mutable objects with one field per JSON key, named as the key; every field is
 * `T | null`. `PayChannel` is the one class (it carries the observable `selected` flag):
 * `new PayChannel({ id: -1 })`, and the same static `fromJson` / `toJson` / `empty`.
 *
 * Where they live: `@/model/account` (UserInfo, UpUser, SystemInfo, Banner, SystemArticle, Notice,
 * SettingConf, RegisterSetting, SystemInfoItem, SystemInfoPageData, GameUrlResult), `@/model/money`
 * (ProjectGroup, Project, PayAccount, PayChannel, BalanceLogItem, CapitalRecord, TransferRecord and
 * their PageData), `@/model/team` (TeamRankItem, TeamMember*, TeamSummary, InviteBonus*,
 * PointsGoods, HouseholdRegisterRecord, CardProgressItem, HouseInfo, Signin*), `@/model/responses`
 * (the 20 envelopes { code, msg, data }, e.g. `UserInfoResponse`).
 *
 * Placeholders that pages show before the first answer, in `@/model/placeholders` (a new record on
 * every call): placeholderUserInfo() (id -1, digital_yuan_amount 0), placeholderUserInfoIdOnly()
 * (id -1), placeholderInviteUserInfo() (id -1, invite_code ""), placeholderSystemInfo()
 * (setting_conf.apk_download_url ""), placeholderInviteSystemInfo() (and register_domain ""),
 * placeholderTeamSummary(), placeholderTeamMemberResponse() (code 0), placeholderPayChannel()
 * (id -1: nothing chosen), placeholderHouseholdRegisterRecord() (status 0),
 * placeholderSigninRecordResponse(). An all-null PayChannel is `new PayChannel()`.
 *
 * Reading rules: a missing key or null gives null; a number key holds only a JSON number and a text
 * key only a JSON string; nested records must be JSON objects and nested lists JSON arrays; keys we
 * do not know are dropped. Any violation fails the whole parse with one `RecordTypeError`.
 */
import {
  array,
  type BaseIssue,
  custom,
  type GenericSchema,
  type InferOutput,
  nullish,
  number as numberSchema,
  object as objectSchema,
  type ObjectEntries,
  type ObjectSchema,
  pipe,
  safeParse,
  string as stringSchema,
  unknown as unknownSchema,
} from 'valibot'

/** A JSON value of the wrong kind under a record key. */
export class RecordTypeError extends TypeError {
  constructor(
    /** The innermost record that holds the key, e.g. "UserInfo". */
    readonly record: string,
    /** The key inside that record, with list positions, e.g. "phone" or "data[3]". */
    readonly key: string,
    /** "number", "text", "object" or "list". */
    readonly expected: string,
    /** Where the value sits from the outermost record, e.g. "data.up_users[0].name". */
    readonly path: string,
  ) {
    super(`${key ? `${record}.${key}` : record}: expected ${expected}`)
    this.name = 'RecordTypeError'
  }
}

/** The common face of every record (plain records and the `PayChannel` class alike). */
export interface RecordKind<T> {
  readonly recordName: string
  readonly entries: ObjectEntries
  readonly schema: GenericSchema<unknown, T>
  fromJson(json: unknown): T
  toJson(record: T): Record<string, unknown>
  empty(): T
}

type FieldInfo =
  | { kind: 'record'; of: RecordKind<unknown> }
  | { kind: 'list'; of: RecordKind<unknown> }
  | { kind: 'texts' }

// How toJson and error reporting treat the non-scalar fields.
const fieldInfo = new WeakMap<object, FieldInfo>()

const isJsonObject = (input: unknown): boolean =>
  typeof input === 'object' && input !== null && !Array.isArray(input)

export const numberField = nullish(numberSchema('number'), null)
export const textField = nullish(stringSchema('text'), null)
/** A key whose value is taken as it comes, without a check. */
export const untypedField = nullish(unknownSchema(), null)

/** A nested record: null when missing or null, else a JSON object read by the record's own rules. */
export function recordField<T>(of: RecordKind<T>) {
  const field = nullish(of.schema, null)
  fieldInfo.set(field, { kind: 'record', of: of as RecordKind<unknown> })
  return field
}

/** A nested list of records: null when missing or null (not an empty list). */
export function listField<T>(of: RecordKind<T>) {
  const field = nullish(array(of.schema, 'list'), null)
  fieldInfo.set(field, { kind: 'list', of: of as RecordKind<unknown> })
  return field
}

/** A list of texts that reads as an empty list when missing or null. */
export function textListField() {
  const field = nullish(array(stringSchema('text'), 'list'), () => [])
  fieldInfo.set(field, { kind: 'texts' })
  return field
}

/** The object schema of a record: a JSON object (not a list), known keys only, in entry order. */
export function recordSchema<const E extends ObjectEntries>(entries: E) {
  return pipe(
    custom<Record<string, unknown>>(isJsonObject, 'object'),
    objectSchema(entries, 'object'),
  )
}

export type RecordOptions<E extends ObjectEntries> = {
  /** The order `toJson` writes the keys in, when it differs from the reading order. */
  toJsonKeys?: readonly (keyof E & string)[]
}

/** Makes the record value of one JSON shape. */
export function defineRecord<const E extends ObjectEntries>(
  recordName: string,
  entries: E,
  options: RecordOptions<E> = {},
): RecordKind<InferOutput<ObjectSchema<E, undefined>>> & { readonly entries: E } {
  type T = InferOutput<ObjectSchema<E, undefined>>
  const schema = recordSchema(entries) as unknown as GenericSchema<unknown, T>
  const keys = options.toJsonKeys ?? (Object.keys(entries) as (keyof E & string)[])
  const kind = {
    recordName,
    entries,
    schema,
    fromJson: (json: unknown): T => parseRecord(kind, json),
    toJson: (record: T): Record<string, unknown> =>
      writeRecord(entries, keys, record as Record<string, unknown>),
    empty: (): T => parseRecord(kind, {}),
  }
  return kind
}

/** Reads `json` by the rules of `kind`; a wrong kind anywhere fails with `RecordTypeError`. */
export function parseRecord<T>(kind: RecordKind<T>, json: unknown): T {
  const result = safeParse(kind.schema, json, { abortEarly: true })
  if (result.success) return result.output
  throw typeErrorOf(kind, result.issues[0])
}

/** Writes the keys in `keys` order: scalars always, nested records and lists only when set. */
export function writeRecord(
  entries: ObjectEntries,
  keys: readonly string[],
  record: Record<string, unknown>,
): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const key of keys) {
    const value = record[key]
    const info = fieldInfo.get(entries[key])
    if (info === undefined) {
      out[key] = value ?? null
    } else if (value !== null && value !== undefined) {
      if (info.kind === 'record') out[key] = info.of.toJson(value)
      else if (info.kind === 'list')
        out[key] = (value as unknown[]).map((item) => info.of.toJson(item))
      else out[key] = [...(value as string[])]
    }
  }
  return out
}

function typeErrorOf(root: RecordKind<unknown>, issue: BaseIssue<unknown>): RecordTypeError {
  // Walk the issue's path through the record kinds to name the innermost record and its key.
  let holder = root
  let record = root.recordName
  let key = ''
  let path = ''
  for (const item of issue.path ?? []) {
    if (item.type === 'object') {
      const name = String(item.key)
      record = holder.recordName
      key = name
      path = path ? `${path}.${name}` : name
      const info = fieldInfo.get(holder.entries[name])
      if (info && info.kind !== 'texts') holder = info.of
    } else {
      key += `[${String(item.key)}]`
      path += `[${String(item.key)}]`
    }
  }
  return new RecordTypeError(record, key, issue.message, path)
}

/** A paged list { total, per_page, current_page, last_page, data } of `item` records. */
export function definePageData<T>(
  recordName: string,
  item: RecordKind<T>,
  keyOrder: 'total-first' | 'current-page-first' = 'total-first',
) {
  return defineRecord(
    recordName,
    {
      total: numberField,
      per_page: numberField,
      current_page: numberField,
      last_page: numberField,
      data: listField(item),
    },
    {
      toJsonKeys:
        keyOrder === 'total-first'
          ? ['total', 'per_page', 'current_page', 'last_page', 'data']
          : ['current_page', 'last_page', 'total', 'per_page', 'data'],
    },
  )
}

/** An answer envelope { code, msg, data }; `data` is a record, list or untyped field. */
export function defineEnvelope<const D extends GenericSchema>(
  recordName: string,
  data: D,
  options: RecordOptions<{ code: typeof numberField; msg: typeof textField; data: D }> = {},
) {
  return defineRecord(recordName, { code: numberField, msg: textField, data }, options)
}
