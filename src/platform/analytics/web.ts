// The browser build has no analytics or crash-report service: events are kept in a bounded ring
// that developer tools can inspect, and nothing leaves the device.
import type { Analytics, AnalyticsProps } from './types';

// Enough to read back a screen's events; each entry holds its event's properties for as long as it stays.
const LIMIT = 50;

export function createWebAnalytics(): Analytics & { recent: () => unknown[] } {
  const ring: unknown[] = [];
  const keep = (entry: unknown) => {
    ring.push(entry);
    if (ring.length > LIMIT) ring.shift();
  };
  let productKey = '';
  return {
    recent: () => [...ring],
    logEvent: async (name: string, props: AnalyticsProps) => keep({ service: 'app', name, props }),
    startProductAnalytics: (key: string) => {
      productKey = key;
    },
    setProductVisitor: (visitor) => {
      if (productKey) keep({ service: 'product', visitor: visitor.visitorId });
    },
    trackProductEvent: (name: string, props: AnalyticsProps) => {
      if (productKey) keep({ service: 'product', name, props });
    },
    recordError: (error: unknown, attributes?: Record<string, string>) =>
      keep({ service: 'crash', message: error instanceof Error ? error.message : String(error), attributes }),
    setCrashAttributes: (attributes: Record<string, string>) => keep({ service: 'crash', attributes }),
  };
}
