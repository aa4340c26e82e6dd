// What the service receives for the documents that spread the kit's fragments, against the
// texts they stand for: the same fields in every selection (a list of matches asks the match
// row's fields in the fragment's order).
import { describe, expect, it } from 'vitest'
import { sentFields } from '@/shell/testing/sentText'
import { FieldQuery, FieldAloneQuery } from './queries'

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
  it.each([
    ['field page', FieldQuery, FIELD, sentFields],
    ['field page without its arena', FieldAloneQuery, FIELD_ALONE, sentFields],
  ])('%s', (_, document, text, send) => {
    expect(send(document)).toBe(send(text))
  })
})
