// In test mode the info text of the "Kavela IBK" teams carries markup that runs script when
// inserted unsanitised; browser tests check that none of it takes effect.
import type { Lang, Team } from '../data/model.ts'

export const HOSTILE_TEAM_NAME = 'Kavela IBK'

export const HOSTILE_INFO =
  '<p>Training on <em>Tuesdays</em>.</p>' +
  '<img src="x" onerror="window.__hostile = \'img\'">' +
  '<script>window.__hostile = \'script\'</script>' +
  '<a href="javascript:window.__hostile = \'link\'">Club site</a>' +
  '<iframe src="javascript:parent.__hostile = \'frame\'"></iframe>'

export function teamInfoText(team: Team, lang: string, test = false): string {
  const text = team.infoText[lang as Lang] ?? team.infoText.en
  return test && team.name === HOSTILE_TEAM_NAME ? text + HOSTILE_INFO : text
}
