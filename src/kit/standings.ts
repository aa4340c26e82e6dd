/** Goal difference as the table writes it: in parentheses, no plus sign. */
export function goalDifference(goalsWon: number, goalsLost: number): string {
  return `(${goalsWon - goalsLost})`
}
