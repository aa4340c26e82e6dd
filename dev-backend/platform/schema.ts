// The executable schema: the committed SDL with resolvers over the in-memory cup.
// graphql is imported by file: graphql-http loads its CommonJS build, and a schema made by the
// ES module build (which Vite picks for a bare 'graphql') is refused as one from another realm.
import { readFileSync } from 'node:fs'
import {
  buildSchema,
  GraphQLError,
  Kind,
  type GraphQLFieldResolver,
  type GraphQLScalarType,
  type GraphQLSchema,
  type ValueNode,
} from 'graphql/index.js'
import type { CupLookup } from '../data/lookup.ts'
import type { Lang, Team, Tournament } from '../data/model.ts'

export type GraphQLContext = {
  data: CupLookup
}

type Resolvers = Record<string, Record<string, GraphQLFieldResolver<never, GraphQLContext, never>>>

export const SCHEMA_SDL = readFileSync(new URL('../schema.graphql', import.meta.url), 'utf8')
const SEARCH_LIMIT = 50

const resolvers = {
  Query: {
    cups: (_: unknown, { id }: { id: number }, { data }: GraphQLContext) => (data.cup.cupId === id ? data.cup : null),
    searchTeams: (_: unknown, args: { cupId: number; tournamentId: string; q: string }, { data }: GraphQLContext) => {
      if (data.cup.cupId !== args.cupId) return []
      const tournament = findTournament(data, args.tournamentId)
      const text = args.q.trim().toLowerCase()
      if (!tournament?.status.teamsPublished || !text) return []
      return tournament.teams
        .filter((team) => team.name.toLowerCase().includes(text))
        .sort((a, b) => a.name.localeCompare(b.name, 'en') || a.id - b.id)
        .slice(0, SEARCH_LIMIT)
    },
  },
  Tournament: {
    streamingInfo: (tournament: Tournament, { lang }: { lang: string }) =>
      tournament.streamingInfo && { hasAccessInfo: tournament.streamingInfo[lang as Lang] ?? tournament.streamingInfo.en },
  },
  Team: {
    categoryShortName: (team: Team, _: unknown, { data }: GraphQLContext) => data.category(team.categoryId)?.shortName ?? '',
    nation: (team: Team, _: unknown, { data }: GraphQLContext) => {
      const tournament = data.tournamentOf(team)
      return (tournament && team.nationCode && data.nation(tournament, team.nationCode)) || null
    },
  },
}

/** "latest" stands for the edition the app opens by default; anything else is a tournament id. */
function findTournament(data: CupLookup, id: string): Tournament | undefined {
  if (id === 'latest') return data.latestTournament()
  return /^\d+$/.test(id) ? data.tournament(Number(id)) : undefined
}

function toLong(value: unknown): number {
  const number = typeof value === 'string' && /^-?\d+$/.test(value) ? Number(value) : value
  if (typeof number !== 'number' || !Number.isSafeInteger(number)) throw new GraphQLError('Long must be a whole number')
  return number
}

export function createSchema(): GraphQLSchema {
  const schema = buildSchema(SCHEMA_SDL)
  // SDL scalars pass values through as they are; Long must stay a JSON number.
  Object.assign(schema.getType('Long') as GraphQLScalarType, {
    serialize: toLong,
    parseValue: toLong,
    parseLiteral: (node: ValueNode) => {
      if (node.kind === Kind.INT || node.kind === Kind.STRING) return toLong(node.value)
      throw new GraphQLError('Long must be a whole number')
    },
  })
  for (const [typeName, fields] of Object.entries(resolvers as unknown as Resolvers)) {
    const type = schema.getType(typeName)
    if (!type || !('getFields' in type)) throw new Error(`No type ${typeName} in the schema`)
    const schemaFields = type.getFields() as Record<string, { resolve?: unknown }>
    for (const [fieldName, resolve] of Object.entries(fields)) {
      if (!schemaFields[fieldName]) throw new Error(`No field ${typeName}.${fieldName} in the schema`)
      schemaFields[fieldName].resolve = resolve
    }
  }
  return schema
}
