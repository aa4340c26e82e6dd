// A real GraphQL client for component tests whose link answers each operation itself:
// with data, or with an Error that fails the request. Answers always come on a later
// turn, as a network's would; a promise holds the answer until it settles.
import { ApolloClient, ApolloLink, InMemoryCache, Observable, type FetchResult, type Operation } from '@apollo/client/core'
import type { FieldNode, OperationDefinitionNode } from 'graphql'
import { possibleTypes } from '../graphql/client'

export type Answer = Record<string, unknown> | Error

/** The name of an operation's first root field. */
export function rootField(operation: Operation): string {
  const definition = operation.query.definitions[0] as OperationDefinitionNode
  return (definition.selectionSet.selections[0] as FieldNode).name.value
}

export function answeringClient(answer: (operation: Operation) => Answer | Promise<Answer>) {
  const operations: Operation[] = []
  const requests: { field: string; variables: Record<string, unknown> }[] = []
  const link = new ApolloLink(
    (operation) =>
      new Observable<FetchResult>((observer) => {
        operations.push(operation)
        requests.push({ field: rootField(operation), variables: operation.variables })
        void Promise.resolve(answer(operation)).then((data) => {
          if (data instanceof Error) observer.error(data)
          else {
            observer.next({ data })
            observer.complete()
          }
        })
      }),
  )
  const client = new ApolloClient({ link, cache: new InMemoryCache({ possibleTypes }) })
  return { client, operations, requests }
}
