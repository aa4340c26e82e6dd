// The app's texts are plain and compiled to themselves (see index.ts), so vue-i18n's
// message-syntax compiler is never called in the browser. The client build carries
// this stand-in in its place; tests and the prerender use the real one.
export const COMPILE_ERROR_CODES_EXTEND_POINT = 17
export const CompileErrorCodes = {}

export function baseCompile(): never {
  throw new Error('message syntax is not compiled in this build')
}

export function createCompileError(code: number): SyntaxError & { code: number } {
  return Object.assign(new SyntaxError(`message compile error ${code}`), { code })
}

export function defaultOnError(error: Error): never {
  throw error
}

export const detectHtmlTag = (source: string): boolean => /<\/?[\w\s="/.':;#-/]+>/.test(source)
