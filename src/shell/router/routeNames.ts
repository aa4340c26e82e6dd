/** The route of every address the route table does not know. */
export const NOT_FOUND = 'not-found'
