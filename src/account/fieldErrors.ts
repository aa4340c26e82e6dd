// What a failed identity form request tells the form: the back end's messages per field
// (its ValidationErrors body), or nothing to show but that the attempt failed.
import type { ValidationErrors } from '@/shell/rest/types'

export type FieldErrors = ValidationErrors['errors']

export interface Failure {
  /** The `errors` map of the answer; empty when the answer had none. */
  errors: FieldErrors
  /** True when no field messages came back (no answer, a server error): the form says it failed. */
  general: boolean
}

function isFieldErrors(value: unknown): value is FieldErrors {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * The answer body of a failed request of the HTTP client, when the server sent one. A
 * request that expects a text answer (the token) gets its refusal as text too.
 */
function answerBody(failure: unknown): unknown {
  const data = (failure as { data?: unknown } | null)?.data
  if (typeof data !== 'string') return data
  try {
    return JSON.parse(data)
  } catch {
    return undefined
  }
}

export function formFailure(failure: unknown): Failure {
  // The body as the back end means it; each part is still checked, as it comes from outside.
  const errors: unknown = (answerBody(failure) as Partial<ValidationErrors> | undefined)?.errors
  if (!isFieldErrors(errors)) return { errors: {}, general: true }
  const kept: FieldErrors = {}
  for (const [name, messages] of Object.entries(errors)) {
    if (Array.isArray(messages)) kept[name] = messages.filter((m): m is string => typeof m === 'string')
  }
  return { errors: kept, general: !Object.values(kept).some((messages) => messages.some(Boolean)) }
}

/** The first message under a field, or nothing when it is missing or empty. */
export function firstMessage(errors: FieldErrors | undefined | null, name: string): string | undefined {
  const list = errors?.[name]
  const first = Array.isArray(list) ? list[0] : undefined
  return typeof first === 'string' && first !== '' ? first : undefined
}

/** The first message of each field the form has no line for, in the answer's order. */
export function otherMessages(errors: FieldErrors, shown: readonly string[]): string[] {
  return Object.keys(errors)
    .filter((name) => !shown.includes(name))
    .map((name) => firstMessage(errors, name))
    .filter((message): message is string => message !== undefined)
}
