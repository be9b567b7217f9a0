// Tests only: a signed-in learner of the sandbox with the coach settings the sample tenant gives.
import { updateBootstrap } from '../core/appConfig/actions';
import type { TestApp } from '../core/sagas/testHarness';

export function useCoachSettings(app: TestApp, url: string, socketUrl = '') {
  const host = new URL(url).host;
  app.store.dispatch(
    updateBootstrap({
      originalDomain: host,
      settings: { rememberMeEnabled: true, virtualCoach: { enabled: true, restUrl: url, socketUrl: socketUrl || `wss://${host}/virtualcoach/ws` } },
    }),
  );
}
