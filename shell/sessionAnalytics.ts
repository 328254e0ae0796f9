export interface SessionAnalyticsOptions {
  logging: boolean;
}

/**
 * Starts the session-analytics service with the project's identifier. The app reads nothing back from it and
 * nothing depends on it; the desktop build ships no such service, so the start is the whole of it.
 */
export function startSessionAnalytics(_projectId: string, _options: SessionAnalyticsOptions): void {}
