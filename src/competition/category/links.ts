// Paths before the locale prefix, from the page's own route parameters.

export const divisionPath = (year: string, category: string, division: number | string) =>
  `/${year}/categories/${category}/division/${division}`

export const roundViewPath = (year: string, category: string, division: number | string) =>
  `/${year}/categories/${category}/playoffmob/${division}`

export const teamPath = (year: string, team: number | string) => `/${year}/teams/${team}`
