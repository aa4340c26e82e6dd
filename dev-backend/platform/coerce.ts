// The app sends route texts into Int! variables and numeric ids into String! variables, which
// the platform accepts. Strict GraphQL coercion would refuse them, so variable values are
// first converted by their declared types.
import {
  getNamedType,
  getNullableType,
  getOperationAST,
  isInputObjectType,
  isListType,
  isScalarType,
  typeFromAST,
  type DocumentNode,
  type GraphQLInputType,
  type GraphQLSchema,
} from 'graphql/index.js'

/**
 * Converts the variables of the operation about to run to their declared types, so that graphql's
 * strict coercion accepts them afterwards. Supplied values go through coerceValue, which descends
 * through lists and input objects to the scalars. What does not fit is passed on unchanged, so the
 * refusal still comes from graphql. The caller's object is copied, and absent variables stay
 * absent so that declared defaults apply.
 */
export function coerceVariablesLeniently(
  schema: GraphQLSchema,
  document: DocumentNode,
  operationName: string | null | undefined,
  variables: Record<string, unknown> | null | undefined,
): Record<string, unknown> | undefined {
  if (!variables) return variables ?? undefined
  const operation = getOperationAST(document, operationName)
  if (!operation) return variables
  const coerced = { ...variables }
  for (const definition of operation.variableDefinitions ?? []) {
    const name = definition.variable.name.value
    const type = typeFromAST(schema, definition.type) as GraphQLInputType | undefined
    if (type && name in coerced) coerced[name] = coerceValue(coerced[name], type)
  }
  return coerced
}

export function coerceValue(value: unknown, type: GraphQLInputType): unknown {
  if (value === null || value === undefined) return value
  const nullable = getNullableType(type) as GraphQLInputType
  if (isListType(nullable)) {
    const item = nullable.ofType as GraphQLInputType
    // A single value given for a list is converted as one item and not wrapped, since graphql does
    // that itself: '3' for [Int!] becomes 3.
    return Array.isArray(value) ? value.map((entry) => coerceValue(entry, item)) : coerceValue(value, item)
  }
  if (isInputObjectType(nullable)) {
    if (typeof value !== 'object' || Array.isArray(value)) return value
    const fields = nullable.getFields()
    return Object.fromEntries(
      Object.entries(value).map(([key, entry]) => [key, fields[key] ? coerceValue(entry, fields[key].type) : entry]),
    )
  }
  if (!isScalarType(nullable)) return value
  switch (getNamedType(nullable).name) {
    case 'Int':
    case 'Long':
      // Only whole numbers are converted: ' -4 ' becomes -4, while '12.5' stays a text.
      return typeof value === 'string' && /^\s*-?\d+\s*$/.test(value) ? Number(value) : value
    case 'Float':
      // Blank text is excluded because Number('  ') is 0.
      return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)) ? Number(value) : value
    case 'String':
    case 'ID':
      return typeof value === 'number' || typeof value === 'boolean' ? String(value) : value
    case 'Boolean':
      return value === 'true' ? true : value === 'false' ? false : value
    default:
      return value
  }
}
