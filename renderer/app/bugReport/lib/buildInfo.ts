/** Baked in at build time rather than asked from the running backend. */
export const BuildInfo = {
  backendVersion: '5.5.0',
  buildDate: 'July 14, 2026',
} as const;
