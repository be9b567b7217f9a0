/*
 * Stands in for the analytics services by appending each call to one shared array, in call order,
 * so a test can check both what was sent and when. Where a method consults the failure switch, it
 * does so before recording, so a failure thrown there leaves no entry. Props and attributes are
 * kept by reference: an object changed after the call shows its changed state in the record.
 */
import { FailureSwitch } from '../failures';
import type { Analytics, AnalyticsProps } from './types';

interface RecordedCall {
  kind: 'logEvent' | 'start' | 'visitor' | 'track' | 'error' | 'attributes';
  name?: string;
  data?: unknown;
}

/** A recorder: tests read `calls` to see what reached the services. */
export function createMemoryAnalytics() {
  const calls: RecordedCall[] = [];
  const failures = new FailureSwitch();
  return {
    calls,
    failures,
    // Being async, this turns a thrown failure into a rejected promise, whereas the visitor and
    // track methods throw straight at the caller.
    async logEvent(name: string, props: AnalyticsProps) {
      failures.check('logEvent');
      calls.push({ kind: 'logEvent', name, data: props });
    },
    startProductAnalytics(key: string) {
      calls.push({ kind: 'start', data: key });
    },
    setProductVisitor(visitor: { visitorId: string; accountId: string; visitorData: AnalyticsProps }) {
      failures.check('setProductVisitor');
      calls.push({ kind: 'visitor', data: visitor });
    },
    trackProductEvent(name: string, props: AnalyticsProps) {
      failures.check('trackProductEvent');
      calls.push({ kind: 'track', name, data: props });
    },
    recordError(error: unknown, attributes?: Record<string, string>) {
      calls.push({ kind: 'error', data: { error, attributes } });
    },
    setCrashAttributes(attributes: Record<string, string>) {
      calls.push({ kind: 'attributes', data: attributes });
    },
  } satisfies Analytics & { calls: RecordedCall[]; failures: FailureSwitch };
}
