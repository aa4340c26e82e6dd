import { placeholder } from '@/shell/pages/placeholder'

export const News = placeholder({ name: 'News', title: 'News' })
export const User = placeholder({ text: 'User' })
export const Information = placeholder({ name: 'Document', title: 'Information' })
export const Documents = placeholder({ name: 'Document', text: 'Document' })
export const SitePage = placeholder({ name: 'Document', text: 'Page' })
export const NewsPost = placeholder({ name: 'Document', title: 'News', navbarDelay: 200 })
