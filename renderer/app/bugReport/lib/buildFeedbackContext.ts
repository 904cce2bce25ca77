import { AppVersion } from '../../../shared/config';
import { BuildInfo } from './buildInfo';

/** The record of the application's context that travels with a bug report, as JSON text. */
export function buildFeedbackContext(now: Date = new Date()): string {
  return JSON.stringify({
    appVersion: AppVersion.version,
    backendVersion: BuildInfo.backendVersion,
    backendBuildDate: BuildInfo.buildDate,
    locale: navigator.language,
    platform: navigator.platform,
    timestamp: now.toISOString(),
    url: window.location.href,
    userAgent: navigator.userAgent,
  });
}
