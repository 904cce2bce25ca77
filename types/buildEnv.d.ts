// Constants put in place by the build (scripts/buildDefines.ts); nothing reads them at run time.
declare const BUILD_ENV: import('../renderer/shared/config/buildTimeEnvironment').BuildTimeEnvironment;
declare const BUILD_APP_VERSION: string;
