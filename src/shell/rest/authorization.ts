// The identity token as the REST client sends it. Kept apart from the client, so the
// sign-in state can hold it before the client's code has loaded.
let authorization: string | null = null

export function setAuthorization(value: string | null) {
  authorization = value
}

export function currentAuthorization(): string | null {
  return authorization
}
