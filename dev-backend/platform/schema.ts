// The executable schema: the committed SDL with resolvers over the in-memory cup.
// graphql is imported by file: graphql-http loads its CommonJS build, and a schema made by the
// ES module build (which Vite picks for a bare 'graphql') is refused as one from another realm.
import { readFileSync } from 'node:fs'
import {
  buildSchema,
  GraphQLError,
  Kind,
  type GraphQLInterfaceType,
  type GraphQLFieldResolver,
  type GraphQLScalarType,
  type GraphQLSchema,
  type ValueNode,
} from 'graphql/index.js'
import { resolvers, type GraphQLContext } from './resolvers.ts'

export type { GraphQLContext }

type Resolvers = Record<string, Record<string, GraphQLFieldResolver<never, GraphQLContext, never>>>

const SCHEMA_SDL = readFileSync(new URL('../schema.graphql', import.meta.url), 'utf8')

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
  // Feed events are told apart by the kind the model gives them.
  ;(schema.getType('MatchEvent') as GraphQLInterfaceType).resolveType = (event: { kind: string }) => event.kind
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
