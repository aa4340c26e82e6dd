// The fixed sizes every drawn piece is measured against.
export const BOX_HEIGHT_SPACE_RATIO = 5
export const FINAL_WIDTH = 80
export const FINAL_HEIGHT = 80
export const TEAM_WIDTH = 120
