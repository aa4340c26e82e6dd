/*
 * Checks how a failed form request becomes messages per field plus a general failure flag, and how
 * a form picks the lines to show from them. Failures are built by hand, so no request is sent.
 */
import { describe, expect, it } from 'vitest'
import { FetchError } from 'ofetch'
import { firstMessage, formFailure, otherMessages } from './fieldErrors'

/**
 * `formFailure` reads only `data`; the status is there for likeness and does not change the
 * result.
 */
function refused(status: number, data: unknown) {
  const error = new FetchError('refused')
  Object.assign(error, { status, data })
  return error
}

describe('form failures', () => {
  // The flag is true when no non-empty message is left: `['']` is kept in the map but still counts
  // as a general failure. In the last row the number 3 and the plain text are dropped, and "Kept."
  // remains.
  it.each([
    ['one field', refused(422, { message: 'x', errors: { email: ['Wrong.'] } }), { email: ['Wrong.'] }, false],
    ['two messages', refused(422, { errors: { email: ['First.', 'Second.'] } }), { email: ['First.', 'Second.'] }, false],
    ['password only', refused(422, { errors: { password: ['Too short.'] } }), { password: ['Too short.'] }, false],
    ['an empty map', refused(422, { message: 'x', errors: {} }), {}, true],
    ['only empty messages', refused(422, { errors: { email: [''] } }), { email: [''] }, true],
    ['a server error without a map', refused(500, { message: 'Server Error' }), {}, true],
    ['a text body', refused(502, 'Bad gateway'), {}, true],
    ['a JSON body read as text', refused(422, '{"message":"m","errors":{"email":["Wrong."]}}'), { email: ['Wrong.'] }, false],
    ['no answer at all', new TypeError('Failed to fetch'), {}, true],
    ['a list where the map should be', refused(422, { errors: ['email'] }), {}, true],
    ['messages that are not texts', refused(422, { errors: { email: [3, 'Kept.'], name: 'plain' } }), { email: ['Kept.'] }, false],
  ])('%s', (_, failure, errors, general) => {
    expect(formFailure(failure)).toEqual({ errors, general })
  })

  // An empty first message gives undefined, as do an empty list, another field's messages and a
  // missing map.
  it.each([
    [{ email: ['First.', 'Second.'] }, 'email', 'First.'],
    [{ email: [] }, 'email', undefined],
    [{ email: [''] }, 'email', undefined],
    [{ password: ['P.'] }, 'email', undefined],
    [undefined, 'email', undefined],
  ])('the line under a field shows the first message only (%j, %s)', (errors, name, shown) => {
    expect(firstMessage(errors, name)).toBe(shown)
  })

  // "email" has its own line and "terms" has no message, so only the first texts of the other two
  // remain, in the answer's order.
  it('gathers the first message of fields without a line of their own', () => {
    const errors = { email: ['E.'], device_name: ['D.', 'D2.'], terms: [], other: ['O.'] }
    expect(otherMessages(errors, ['email', 'password'])).toEqual(['D.', 'O.'])
  })
})
