// The build's settings (src/vite-env.d.ts declares each one). Read when asked, so a test's
// vi.stubEnv reaches every reader; a build replaces import.meta.env with the values it was given.

export type SettingName = Extract<keyof ImportMetaEnv, `VITE_${string}`>;

/** The setting's text, or the fallback where the build does not set it (an empty text is set). */
export function setting(name: SettingName, fallback = ''): string {
  const env: Partial<ImportMetaEnv> | undefined = import.meta.env;
  return String(env?.[name] ?? fallback);
}
