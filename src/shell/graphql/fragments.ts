// The `graphql` of the documents that spread fragments (the kit's and the live feed's): each
// spread is written out before the document is sent. Kept apart from `tada.ts`, which the entry
// loads for the editions, so that the entry does not carry it.
import type { DocumentNode, FragmentDefinitionNode, SelectionSetNode } from 'graphql'
import { graphql as tada } from './tada'

/**
 * `document` with every named fragment written out where it is spread, and the fragment
 * definitions dropped: the service gets one operation, the fields in the order the text
 * gives them, exactly as if they had been written in place. A fragment is spread only
 * where its type condition is the field's own type (the kit's fragments are), so no inline
 * fragment is needed in its place.
 */
export function inlineFragments<D extends DocumentNode>(document: D): D {
  const operations = document.definitions.filter((definition) => definition.kind === 'OperationDefinition')
  if (operations.length === 0 || operations.length === document.definitions.length) return document
  const named = new Map<string, FragmentDefinitionNode>()
  for (const definition of document.definitions) if (definition.kind === 'FragmentDefinition') named.set(definition.name.value, definition)
  const expand = (set: SelectionSetNode): SelectionSetNode => ({
    ...set,
    selections: set.selections.flatMap((selection) => {
      if (selection.kind === 'FragmentSpread') {
        const fragment = named.get(selection.name.value)
        if (!fragment) throw new Error(`fragment ${selection.name.value} is spread but not given`)
        return expand(fragment.selectionSet).selections
      }
      return selection.selectionSet ? [{ ...selection, selectionSet: expand(selection.selectionSet) }] : [selection]
    }),
  })
  // No `loc`: the client prints the inlined text, not the source with its spreads.
  return {
    ...document,
    definitions: operations.map((operation) => ({ ...operation, selectionSet: expand(operation.selectionSet) })),
    loc: undefined,
  }
}

// Fragments are declared `@_unmask`: a document's result type holds their fields, and a
// fragment's result type is what the kit reads of a record.
export const graphql = Object.assign(
  ((source: string, fragments?: readonly DocumentNode[]) => inlineFragments(tada(source, fragments as never))) as typeof tada,
  { scalar: tada.scalar, persisted: tada.persisted },
)
