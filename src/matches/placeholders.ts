import { placeholder } from '@/shell/pages/placeholder'

export const LiveCenter = placeholder({ name: 'live', title: 'Live Center' })
