/*
 * Checks how a failed load becomes one of the failure kinds, and how the failures of several loads
 * on view merge into one display. Both functions are plain, so the cases pass errors and claims
 * straight in, with no page mounted. The retry case also calls the merged function, to see that it
 * reaches each claim's own.
 */
import { describe, expect, it, vi } from 'vitest'
import { FetchError } from 'ofetch'
import { CombinedError } from '@urql/core'
import { classifyFailure, combineFailures, EditionsUnavailable, EmptyAnswer, PageNotFound, QueryDisabled, RequestTimeout } from './failure'

/**
 * The message says 500 whatever status is set, so a 404 case passes only if the status field
 * decides and not the text.
 */
const fetchError = (status: number) => Object.assign(new FetchError('[GET] "x": 500'), { status, statusCode: status })

describe('a failed load, classified once for every page', () => {
  // Each row gives a name, the error, whether the device is online, and the expected kind.
  // Precedence shows in the pairs: a null record stays notFound offline, and editions whose cause
  // carries no status are unavailable even online, while a cause with status 500 makes them
  // failed.
  it.each([
    ['nothing failed', null, true, null],
    ['a query not enabled, so never asked', new QueryDisabled('not enabled'), true, null],
    ['an address naming nothing', new PageNotFound('no edition 1999'), true, 'notFound'],
    ['a null record', new EmptyAnswer('no record'), true, 'notFound'],
    ['content the web site does not have', fetchError(404), true, 'notFound'],
    ['an error that says it names nothing', Object.assign(new Error('no content named ".."'), { notFound: true }), true, 'notFound'],
    ['editions that could not load', new EditionsUnavailable('x'), false, 'unavailable'],
    ['editions with no answer', new EditionsUnavailable('x', { cause: new CombinedError({ networkError: new TypeError('Failed to fetch') }) }), true, 'unavailable'],
    ['editions the service refused', new EditionsUnavailable('x', { cause: new CombinedError({ networkError: new Error('Internal Server Error'), response: { status: 500 } }) }), true, 'failed'],
    ['editions with an errors array', new EditionsUnavailable('x', { cause: new CombinedError({ graphQLErrors: ['resolver failed'] }) }), true, 'failed'],
    ['a server error', fetchError(503), true, 'failed'],
    ['an answer that is no JSON', new SyntaxError('Unterminated string in JSON at position 16'), true, 'failed'],
    ['an errors array', new Error('[GraphQL] Int cannot represent non 32-bit signed integer value'), true, 'failed'],
    ['a request that had no answer in time', new RequestTimeout('no answer within 15000 ms'), true, 'failed'],
    ['a network failure while offline', new TypeError('Failed to fetch'), false, 'offline'],
    ['a not-found record also offline', new EmptyAnswer('no record'), false, 'notFound'],
  ])('%s', (_, error, online, kind) => {
    expect(classifyFailure(error, online)).toBe(kind)
  })
})

describe('one display for the loads on view', () => {
  // A claim with a retry counts as one that can be tried again; the not-found row leaves it out,
  // and that absence is what lets it lead from second place.
  const failed = (message: string) => ({ status: 500, message, retry: vi.fn(async () => undefined) })

  it.each([
    ['nothing failed', [], null],
    ['one failure', [failed('map')], { status: 500, message: 'map', retry: true }],
    ['two failures: the first leads', [failed('map'), failed('sheet')], { status: 500, message: 'map', retry: true }],
    ['a not-found leads, with nothing to try again', [failed('map'), { status: 404, message: 'Arena not found' }], { status: 404, message: 'Arena not found', retry: false }],
  ])('%s', (_, claims, expected) => {
    const shown = combineFailures(claims)
    // The merged retry is a new function that no expected value could equal, so only its presence
    // is compared; a null result passes through as null.
    expect(shown && { ...shown, retry: typeof shown.retry === 'function' }).toEqual(expected)
  })

  it('tries every failed load again with one Try again', async () => {
    const claims = [failed('map'), failed('sheet')]
    await combineFailures(claims)!.retry!()
    expect(claims.map((claim) => claim.retry.mock.calls.length)).toEqual([1, 1])
  })
})
