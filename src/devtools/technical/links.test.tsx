import { afterEach, describe, expect, it } from 'vitest';
import { setSystemAlertPresenter, type SystemAlertRequest } from '../../core/errors';
import { overrideSettings } from '../../core/settings';
import { platform } from '../../platform';
import type { createMemoryLinking } from '../../platform/linking/memory';
import { openApiDoc } from './shared/ApiDocLink';
import { DEFAULT_STORE_PAGE, openAppStore } from './views/WebinarToolsView';

const linking = () => platform.linking as unknown as ReturnType<typeof createMemoryLinking>;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let restore: () => void = () => undefined;
afterEach(() => restore());

function alerts() {
  const shown: SystemAlertRequest[] = [];
  const stop = setSystemAlertPresenter((request) => shown.push(request));
  return { shown, stop };
}

describe('documentation link', () => {
  it.each([
    [true, 'https://dev.example.test/apidoc/'],
    [false, 'https://prod.example.test/apidoc/'],
  ])('with the development switch %s opens %s', async (useDev, address) => {
    restore = overrideSettings({ FIREBASE_HOST_NAME_DEV: 'https://dev.example.test', FIREBASE_HOST_NAME_PROD: 'https://prod.example.test' });
    linking().opened.length = 0;
    await openApiDoc(useDev);
    expect(linking().opened).toEqual([address]);
  });
});

describe('open app store', () => {
  it('opens an https store link as it is shown', async () => {
    linking().opened.length = 0;
    openAppStore('https://play.example.test/store/apps/details?id=x');
    await settle();
    expect(linking().opened).toEqual(['https://play.example.test/store/apps/details?id=x']);
  });

  it('opens the default page when no link is shown', async () => {
    restore = overrideSettings({ WEBINAR_STORE_DEFAULT_URL: undefined });
    linking().opened.length = 0;
    openAppStore('');
    await settle();
    expect(linking().opened).toEqual([DEFAULT_STORE_PAGE]);
  });

  it.each([['HTTP STATUS CODE: 404\nPayload Response:\n\t{}'], ['javascript:alert(1)'], ['http://play.example.test/'], ['tel:123']])(
    'refuses %j with the "Not valid URL" alert and opens nothing',
    async (link) => {
      const { shown, stop } = alerts();
      linking().opened.length = 0;
      openAppStore(link);
      await settle();
      stop();
      expect(linking().opened).toEqual([]);
      expect(shown.map(({ title, message }) => [title, message])).toEqual([['Alert', 'Not valid URL']]);
    },
  );
});
