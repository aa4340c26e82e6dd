// What the service receives for the field documents, against the texts they stand for: their
// match lists keep the fields' order, so they are written out rather than spread.
import { describe, expect, it } from 'vitest'
import { sentText } from '@/shell/testing/sentText'
import { FieldQuery, FieldAloneQuery } from './queries'

/**
 * Both parts ask `arena`, since a field is looked up like an arena by its own id: `a` is the field
 * with its matches, `b` the parent with the names of its fields.
 */
const FIELD = `
  query q($cup: Int!, $tournament: String!, $field: Int!, $arena: Int!) {
    a: arena(cupId: $cup, tournamentId: $tournament, arenaId: $field) {
      id
      name
      info { address infoText lat lng }
      surfaces
      matches {
        id startTime zonedStartTime locationName isFinished isLive categoryShortName divisionName
        awayTeamName awayScore awayNationCode homeTeamName homeScore homeNationCode roundName
        streamUrl isPenalties isWalkover isSchedulePublished
      }
    }
    b: arena(cupId: $cup, tournamentId: $tournament, arenaId: $arena) {
      id
      subArenas { id name }
    }
  }
`

/**
 * The same selection under `a`, with neither `b` nor `$arena`: that variable is required where
 * declared, so a request without a parent needs a document that does not declare it.
 */
const FIELD_ALONE = `
  query q($cup: Int!, $tournament: String!, $field: Int!) {
    a: arena(cupId: $cup, tournamentId: $tournament, arenaId: $field) {
      id
      name
      info { address infoText lat lng }
      surfaces
      matches {
        id startTime zonedStartTime locationName isFinished isLive categoryShortName divisionName
        awayTeamName awayScore awayNationCode homeTeamName homeScore homeNationCode roundName
        streamUrl isPenalties isWalkover isSchedulePublished
      }
    }
  }
`

describe('venue documents as sent', () => {
  // Only the first entry of a row goes into the test's name.
  it.each([
    ['field page', FieldQuery, FIELD, sentText],
    ['field page without its arena', FieldAloneQuery, FIELD_ALONE, sentText],
  ])('%s', (_, document, text, send) => {
    // Both sides pass through the same `send`, so the document and the written text are compared
    // after equal treatment.
    expect(send(document)).toBe(send(text))
  })
})
