// A document as the client puts it in the request (its `__typename`s added), so a test can
// hold it against the text the service is to receive.
import { formatDocument, stringifyDocument } from '@urql/core'
import { parse, type DocumentNode } from 'graphql'

const toNode = (document: DocumentNode | string): DocumentNode => (typeof document === 'string' ? parse(document) : document)

/** The query text the client sends for `document`. */
export function sentText(document: DocumentNode | string): string {
  return stringifyDocument(formatDocument(toNode(document)))
}
