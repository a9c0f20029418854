/** an analytics event's parameters: one flat map of texts and numbers */
export type AnalyticsParams = Record<string, string | number>;

export interface AnalyticsService {
  /**
   * Hands one event to the service. Callers do not wait for it; the promise only tells a
   * refused event (a bad name, a service not set up) so that the caller can log it.
   */
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
}
