// The pages of the demo cup that the benchmarks visit, asked of the GraphQL stand-in:
// its latest edition with published teams, a group division, one of its matches and teams,
// and an arena with fields.
export async function demoCup(graphql) {
  const ask = async (query) => (await (await fetch(`${graphql}?query=${encodeURIComponent(query)}`)).json()).data
  const { cups } = await ask('{ cups(id: 101) { editions { name tournaments { id status { teamsPublished } } } } }')
  const edition = cups.editions.find((e) => e.tournaments[0]?.status.teamsPublished) ?? cups.editions[0]
  const tournament = edition.tournaments[0].id
  const { tournament: t } = await ask(`{ tournament(cupId: 101, tournamentId: "${tournament}") { categories { id } arenas { id subArenas { id } } } }`)
  const category = t.categories[0].id
  const { category: c } = await ask(`{ category(cupId: 101, tournamentId: "${tournament}", categoryId: ${category}) { divisions { id stageType } } }`)
  const division = c.divisions.find((d) => d.stageType !== 'playoff') ?? c.divisions[0]
  const { division: d } = await ask(
    `{ division(cupId: 101, tournamentId: "${tournament}", categoryId: ${category}, divisionId: ${division.id}) { teamtable { teamId } matches { id } } }`,
  )
  const arena = t.arenas.find((a) => a.subArenas.length > 0)
  return {
    year: edition.name,
    category,
    division: division.id,
    match: d.matches[0].id,
    team: d.teamtable[0].teamId,
    arena: arena.id,
    field: arena.subArenas[0].id,
  }
}
