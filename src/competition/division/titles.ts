// The words the division page shows for its division.

interface Named {
  name: string
  categoryName: string
  categoryShortName: string
}

/** The top-bar title: long category names give way to the short one. */
export function divisionTitle(division: Named): string {
  const category = division.categoryName.length > 8 ? division.categoryShortName : division.categoryName
  return `${category} - ${division.name}`
}

/** The table's header label and the document head's words. */
export function divisionLabel(division: Named): string {
  return `${division.categoryName} - ${division.name}`
}

export const isPlayoff = (division: { stageType: string } | undefined) => division?.stageType === 'playoff'
