/** an analytics event's parameters: one flat map of texts and numbers */
export type AnalyticsParams = Record<string, string | number>;

export interface AnalyticsService {
  /** hands one event to the service and returns at once */
  logEvent(name: string, params: AnalyticsParams): void;
}
