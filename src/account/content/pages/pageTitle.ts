/** The app's own title of a web-site page, whatever the page says. */
export function sitePageTitle(name: string, brandTitle: string, t: (key: string) => string): string {
  switch (name) {
    case 'card':
      return brandTitle === 'Dunmora Cup' ? 'Dunmora Cup Pass' : 'Kavela Card'
    case 'partners':
      return t('Our partners')
    case 'line':
      return t('Kavela Line Timetable')
    case 'mindfulness':
      return 'Mindfulness'
    default:
      return name
  }
}
