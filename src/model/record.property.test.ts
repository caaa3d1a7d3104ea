/** @jest-environment node */
import fc from 'fast-check'
import type * as v from 'valibot'

import * as account from './account'
import * as money from './money'
import { type RecordKind, RecordTypeError } from './record'
import * as responses from './responses'
import * as team from './team'

/**
 * Records are found by shape, so a newly exported record joins these tests with no list to update.
 * Functions must pass the filter too, because PayChannel is a class with static fromJson and
 * recordName. The null check comes before the `in` tests, since typeof null is 'object' and `in`
 * throws on null.
 */
const kinds: RecordKind<unknown>[] = [account, money, team, responses].flatMap((module) =>
  Object.values(module).filter(
    (value): value is RecordKind<unknown> =>
      (typeof value === 'object' || typeof value === 'function') &&
      value !== null &&
      'fromJson' in value &&
      'recordName' in value,
  ),
)
const recordNames = new Set(kinds.map((kind) => kind.recordName))

// Keys that toJson leaves out on purpose; a round trip reads them back as null.
const unwritten = new Map<object, string>([
  [account.SystemInfo.entries, 'setting'],
  [responses.GameUrlResponse.entries, 'data'],
  [money.PayChannel.entries, 'img'],
])

type AnySchema = v.GenericSchema & {
  wrapped?: AnySchema
  item?: AnySchema
  pipe?: AnySchema[]
  entries?: Record<string, AnySchema>
}

function entriesOf(schema: AnySchema): Record<string, AnySchema> | undefined {
  if (schema.type === 'object') return schema.entries
  // A record schema is a pipe whose first step is the custom JSON object check, so its own type is
  // not 'object' and the entries are found on the second step. Skipping a step that is the schema
  // itself prevents endless recursion.
  for (const step of schema.pipe ?? []) {
    const entries = step === schema ? undefined : entriesOf(step)
    if (entries) return entries
  }
  return undefined
}

const anyJson = fc.jsonValue({ maxDepth: 2 })

/** JSON that every rule accepts; with `forRoundTrip`, keys that are never written stay absent. */
function validJson(schema: AnySchema, forRoundTrip: boolean): fc.Arbitrary<unknown> {
  switch (schema.type) {
    case 'nullish':
      return fc.oneof(fc.constant(null), validJson(schema.wrapped!, forRoundTrip))
    case 'number':
      // NaN and the infinities are excluded because JSON cannot carry them.
      return fc.oneof(fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true }))
    case 'string':
      return fc.string()
    case 'unknown':
      return anyJson
    case 'array':
      return fc.array(validJson(schema.item!, forRoundTrip), { maxLength: 3 })
  }
  const entries = entriesOf(schema)
  // Throwing here makes a field built on a new schema type fail loudly until a case is added
  // above.
  if (!entries) throw new Error(`no arbitrary for a ${schema.type} schema`)
  const model: Record<string, fc.Arbitrary<unknown>> = {}
  for (const [key, field] of Object.entries(entries)) {
    // The lookup goes by the identity of the entries object, so the same key name in another
    // record is still generated.
    if (!(forRoundTrip && unwritten.get(entries) === key))
      model[key] = validJson(field, forRoundTrip)
  }
  // With no required keys, each key may be absent, which covers missing values without generating
  // undefined.
  return fc.record(model, { requiredKeys: [] })
}

/** Objects with the record's keys holding anything at all, valid values among them, plus noise. */
function nearValidJson(kind: RecordKind<unknown>): fc.Arbitrary<unknown> {
  const model: Record<string, fc.Arbitrary<unknown>> = {}
  for (const [key, field] of Object.entries(kind.entries)) {
    model[key] = fc.oneof(anyJson, validJson(field as AnySchema, false))
  }
  // About one input in five is arbitrary JSON at the root; the rest have the record's keys and so
  // reach the field rules.
  return fc.oneof(
    { weight: 1, arbitrary: anyJson },
    { weight: 4, arbitrary: fc.record({ ...model, noise: anyJson }, { requiredKeys: [] }) },
  )
}

it('covers every record, envelope and paged list', () => {
  expect(kinds.filter((kind) => kind.recordName.endsWith('Response'))).toHaveLength(20)
  expect(kinds.filter((kind) => kind.recordName.endsWith('PageData'))).toHaveLength(6)
})

describe.each(kinds.map((kind) => [kind.recordName, kind] as const))('%s', (_name, kind) => {
  it('either parses any JSON or fails with RecordTypeError', () => {
    fc.assert(
      fc.property(nearValidJson(kind), (json) => {
        try {
          kind.fromJson(json)
        } catch (error) {
          // Any other error is rethrown, so fast-check reports it with a shrunken input.
          if (!(error instanceof RecordTypeError)) throw error
          expect(recordNames).toContain(error.record)
          // The key part is optional: a wrong root gives "UserInfoResponse: expected object", a
          // wrong list element "PointsGoodsResponse.data[1]: expected object".
          expect(error.message).toMatch(/^\w+(\.[\w[\]]+)?: expected (number|text|object|list)$/)
        }
      }),
      { numRuns: 150 },
    )
  })

  it('reads back what it writes', () => {
    fc.assert(
      fc.property(validJson(kind.schema as AnySchema, true), (json) => {
        const record = kind.fromJson(json)
        // The comparison is between two parsed records, not with the input, because absent keys
        // have become null by then.
        expect(kind.fromJson(kind.toJson(record))).toEqual(record)
      }),
      { numRuns: 100 },
    )
  })
})
