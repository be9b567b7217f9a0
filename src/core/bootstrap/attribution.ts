// The attribution service, restarted with the tenant's key on every online bootstrap. The browser
// build has no attribution SDK, so the service only keeps its running state here.
import { deviceInfo } from '../deviceInfo';

export interface AttributionConfig {
  key: string;
  environment: 'production';
  logLevel: 'verbose';
  eventBuffering: boolean;
}

let running = false;
let config: AttributionConfig | undefined;

export const AttributionService = {
  init(key: string): void {
    if (deviceInfo.os !== 'android') return;
    if (running) AttributionService.stop();
    config = { key, environment: 'production', logLevel: 'verbose', eventBuffering: false };
    running = true;
  },
  stop(): void {
    running = false;
  },
  /** For tests and the technical page. */
  state(): { running: boolean; config?: AttributionConfig } {
    return { running, config };
  },
};
