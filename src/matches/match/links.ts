// Link paths of the match page, each segment encoded; no year never gives "//...".
const segment = (value: string | number | undefined) => encodeURIComponent(String(value ?? ''))
const yearPart = (year: string | undefined) => (year ? `/${segment(year)}` : '')

export const matchPaths = {
  match: (year: string | undefined, id: number | string) => `${yearPart(year)}/matches/${segment(id)}`,
  team: (year: string | undefined, id: number | string) => `${yearPart(year)}/teams/${segment(id)}`,
  nation: (year: string | undefined, code: string) => `${yearPart(year)}/nations/${segment(code)}`,
}
