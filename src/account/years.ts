// The test edition: a real edition of the platform that year lists never show, reached
// through the year page's hidden target.

const SIBLING = 'Dunmora Cup'

export function testEdition(title: string): string {
  return title === SIBLING ? '2012' : '2011'
}

export function showYear(name: string, title: string): boolean {
  if (name === '2011') return false
  return !(title === SIBLING && name === '2012')
}
