// Kept apart from the HTTP client, so that reading a failure never loads the client.

/** The status of a failed request, when the server answered. */
export function errorStatus(error: unknown): number | undefined {
  return (error as { status?: number; response?: { status?: number } })?.status ??
    (error as { response?: { status?: number } })?.response?.status
}
