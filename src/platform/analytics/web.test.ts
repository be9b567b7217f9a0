/*
 * Checks the browser analytics ring through its public methods: which entries survive when it
 * overflows, and which calls it ignores before a product key is set.
 */
import { describe, expect, it } from 'vitest';
import { createWebAnalytics } from './web';

describe('browser analytics', () => {
  it('keeps only the latest events, oldest dropped first, from both services', async () => {
    const analytics = createWebAnalytics();
    analytics.startProductAnalytics('key');
    for (let n = 1; n <= 60; n += 1) {
      await analytics.logEvent(`event ${n}`, { n });
      analytics.trackProductEvent(`event ${n}`, { n });
    }
    // 60 rounds of two entries make 120; the first 70, or 35 whole pairs, are dropped, so the
    // oldest one left is the app entry of event 36.
    const recent = analytics.recent() as { service: string; name: string }[];
    expect(recent).toHaveLength(50);
    expect(recent.at(-1)).toEqual({ service: 'product', name: 'event 60', props: { n: 60 } });
    expect(recent[0]).toEqual({ service: 'app', name: 'event 36', props: { n: 36 } });
  });

  it('keeps nothing for the product service before it is started', () => {
    const analytics = createWebAnalytics();
    analytics.trackProductEvent('early', {});
    analytics.setProductVisitor({ visitorId: 'v', accountId: 'a', visitorData: {} });
    expect(analytics.recent()).toEqual([]);
  });
});
