/** A setting of the build: the `VITE_…` variable's value (from the environment or a .env file when
 * the app is built) when it is set and not blank, else `fallback`. */
export function buildSetting(value: string | undefined, fallback: string): string {
  const given = value?.trim();
  return given ? given : fallback;
}
