type Gender = 'women' | 'men' | 'mixed'

export type ByGender<T> = Record<Gender, T[]>

/** The categories of each section in server order; any other gender is shown nowhere. */
export function byGender<T extends { gender: string }>(categories: readonly T[] | null | undefined): ByGender<T> {
  const sections: ByGender<T> = { women: [], men: [], mixed: [] }
  for (const category of categories ?? []) {
    if (Object.hasOwn(sections, category.gender)) sections[category.gender as Gender].push(category)
  }
  return sections
}
