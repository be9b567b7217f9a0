export type AnalyticsProps = Record<string, unknown>;

/** App analytics, the product-analytics service and crash reports, as the app uses them. */
export interface Analytics {
  logEvent(name: string, props: AnalyticsProps): Promise<void>;
  startProductAnalytics(key: string): void;
  setProductVisitor(visitor: { visitorId: string; accountId: string; visitorData: AnalyticsProps }): void;
  trackProductEvent(name: string, props: AnalyticsProps): void;
  recordError(error: unknown, attributes?: Record<string, string>): void;
  setCrashAttributes(attributes: Record<string, string>): void;
}
