/*
 * Checks that documents built with graphql() go out with their fragments written in place. Row
 * spreads Names, so a query that spreads Row covers the nested case, and the last test calls
 * inlineFragments directly to reach its error.
 */
import { describe, expect, it } from 'vitest'
import { parse, print } from 'graphql'
import { graphql, inlineFragments } from './fragments'
import { sentText } from '@/shell/testing/sentText'

const Names = graphql(`
  fragment Names on Match @_unmask {
    homeTeamName
    awayTeamName
  }
`)

const Row = graphql(
  `
    fragment Row on Match @_unmask {
      id
      ...Names
      isLive
    }
  `,
  [Names],
)

describe('graphql', () => {
  it('writes each spread fragment out where it stands, nested ones too, and sends no fragment definition', () => {
    const Query = graphql(
      `
        query q($cup: Int!, $tournament: String!) {
          tournament(cupId: $cup, tournamentId: $tournament) {
            id
            liveGames {
              streamUrl
              ...Row
              homeScore
            }
          }
        }
      `,
      [Row],
    )
    // The fields of Row and Names must land between streamUrl and homeScore, in the order of the
    // spread. Both sides go through sentText, so layout does not count.
    expect(sentText(Query)).toBe(
      sentText(`
        query q($cup: Int!, $tournament: String!) {
          tournament(cupId: $cup, tournamentId: $tournament) {
            id
            liveGames { streamUrl id homeTeamName awayTeamName isLive homeScore }
          }
        }
      `),
    )
  })

  it('keeps a fragment document as it is, for the documents that spread it', () => {
    // Two definitions, Row's own and the Names it was given: with no operation in the document,
    // inlineFragments returns it untouched.
    expect(Row.definitions.map((definition) => definition.kind)).toEqual(['FragmentDefinition', 'FragmentDefinition'])
    expect(print(Row)).toContain('...Names')
  })

  it('refuses a spread of a fragment it was not given', () => {
    const query = parse('query q { match(cupId: 1, tournamentId: "1", matchId: 1) { ...Row } }')
    // Row is added without Names. With no fragment definition at all the document would be
    // returned early, before the check is reached.
    const document = { ...query, definitions: [...query.definitions, Row.definitions[0]] }
    expect(() => inlineFragments(document)).toThrow('fragment Names is spread but not given')
  })
})
