/*
 * Builds one page from the shell's placeholder helper, showing "User".
 */
import { placeholder } from '@/shell/pages/placeholder'

export const User = placeholder({ text: 'User' })
