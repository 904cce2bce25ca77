import type { BuildTimeEnvironment } from '../renderer/shared/config/buildTimeEnvironment.ts';

// Constants put in place by the build (scripts/buildDefines.ts); nothing reads them at run time.
declare global {
  const BUILD_ENV: BuildTimeEnvironment;
  const BUILD_APP_VERSION: string;
}
