// The content service for page tests: every request is recorded, answers come from `answer`.
import { vi } from 'vitest'
import { resetHttp } from '@/shell/rest/http'
import { settings } from '@/shell/settings'

export type ContentAnswer = (path: string) => Response | Promise<Response>

/** A path of the content service after its base address, such as "/api/en/posts/10/0/". */
export function stubContentService(first: ContentAnswer = () => Response.json({ message: 'Not Found' }, { status: 404 })) {
  resetHttp()
  const sent: string[] = []
  let answer = first
  vi.stubGlobal('fetch', async (input: RequestInfo | URL) => {
    const url = String(input instanceof Request ? input.url : input)
    const path = url.startsWith(settings.webUrl) ? url.slice(settings.webUrl.length) : url
    sent.push(path)
    return answer(path)
  })
  return {
    sent,
    answer: (next: ContentAnswer) => {
      answer = next
    },
  }
}

export const notFound = () => Response.json({ message: 'Not Found' }, { status: 404 })
export const html = (text: string) => new Response(text, { headers: { 'Content-Type': 'text/html; charset=UTF-8' } })

/** A stand-in for the browser's IntersectionObserver; `observed` lists every element handed to it. */
export function stubIntersectionObserver() {
  const observed: Element[] = []
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      observe(el: Element) {
        observed.push(el)
      }
      unobserve() {}
      disconnect() {}
    },
  )
  return observed
}
