/** Fixed when the application is built: the backend archive it ships and the day it was built. */
export const BuildInfo = {
  backendVersion: '5.5.0',
  buildDate: 'July 14, 2026',
} as const;
