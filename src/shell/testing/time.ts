// Test times are written as UTC wall clock, so a test reads the same in every time zone.
export const utc = (iso: string) => Date.parse(`${iso}Z`)
