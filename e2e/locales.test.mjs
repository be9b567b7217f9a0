// A device in another language shows the platform-address and sign-in screens in that language,
// one language of each group of catalogues.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { appTest } from './support.mjs';
import { enterPlatform } from './steps.mjs';

/** A built-in catalogue read from its module's source (the modules are plain object literals). */
function catalogue(file) {
  const source = readFileSync(new URL(`../src/i18n/catalogues/${file}.ts`, import.meta.url), 'utf8');
  const literal = source.slice(source.indexOf('= {') + 2, source.lastIndexOf('};') + 1);
  return JSON.parse(literal.replace(/,(\s*[}\]])/g, '$1'));
}

const visibleText = (app, text) => app.page.getByText(text, { exact: true }).first().waitFor({ state: 'visible' });

for (const [locale, file, lang] of [
  ['de-DE', 'de', 'de'],
  ['fr-FR', 'fr', 'fr'],
  ['ru-RU', 'ru', 'ru'],
  ['zh-CN', 'zh-hans', 'zh'],
]) {
  const texts = catalogue(file);
  appTest(
    `a device set to ${locale} shows the sign-in screens in its language`,
    async (app) => {
      await app.goto('/');
      await app.waitForTestId('PreLoginScreen');
      await visibleText(app, texts.standard.Welcome);
      // The page says its language, for screen readers, hyphenation and the browser's fonts.
      assert.equal(await app.page.evaluate(() => document.documentElement.lang), lang);
      await enterPlatform(app);
      await visibleText(app, texts.mobile['Keep me logged in']);
      assert.notEqual(texts.mobile['Keep me logged in'], 'Keep me logged in');
      assert.deepEqual(app.errors, []);
    },
    { locale },
  );
}
