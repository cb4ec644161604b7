/** The addresses whose page the build writes out: both show the visitor's login. */
export const PRERENDERED_PATHS: readonly string[] = ['identity/login', 'identity'];
