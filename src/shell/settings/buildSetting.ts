/** One build setting: `VITE_<name>` of the build's environment, else the stand-ins' default. */
export function pick(name: string, fallback: string): string {
  const value = import.meta.env[`VITE_${name}`] as string | undefined
  return value === undefined || value === '' ? fallback : value
}
