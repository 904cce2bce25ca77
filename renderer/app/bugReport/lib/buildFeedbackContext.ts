import { AppVersion } from '../../../shared/config';
import { BuildInfo } from './buildInfo';

/** Serialised here so the report sender can attach it verbatim. */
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
