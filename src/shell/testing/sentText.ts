// A document as the client puts it in the request (its `__typename`s added), so a test can
// hold it against the text the service is to receive.
import { formatDocument, stringifyDocument } from '@urql/core'
import { Kind, parse, type DocumentNode, type SelectionNode, type SelectionSetNode } from 'graphql'

const toNode = (document: DocumentNode | string): DocumentNode => (typeof document === 'string' ? parse(document) : document)

/** The query text the client sends for `document`. */
export function sentText(document: DocumentNode | string): string {
  return stringifyDocument(formatDocument(toNode(document)))
}

const keyOf = (selection: SelectionNode) =>
  selection.kind === Kind.FIELD
    ? (selection.alias ?? selection.name).value
    : selection.kind === Kind.INLINE_FRAGMENT
      ? `... on ${selection.typeCondition?.name.value ?? ''}`
      : `...${selection.name.value}`

function sorted(set: SelectionSetNode): SelectionSetNode {
  const selections = set.selections
    .map((selection) => ('selectionSet' in selection && selection.selectionSet ? { ...selection, selectionSet: sorted(selection.selectionSet) } : selection))
    .sort((a, b) => keyOf(a).localeCompare(keyOf(b)))
  return { ...set, selections }
}

/** `sentText` with every selection's fields in name order: the same fields asked, in any order. */
export function sentFields(document: DocumentNode | string): string {
  const node = toNode(document)
  const definitions = node.definitions.map((definition) =>
    'selectionSet' in definition && definition.selectionSet ? { ...definition, selectionSet: sorted(definition.selectionSet) } : definition,
  )
  return sentText({ ...node, definitions, loc: undefined } as DocumentNode)
}
