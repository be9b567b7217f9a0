// The shared-content player: the viewer of each kind, its analytics event, and the coming-soon alert.
import { fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { i18n } from '../../i18n';
import { createAppStore } from '../../slices';
import type { InformalItem } from '../../core/models/players';
import InformalContentPlayer, { fromLmsContent } from './InformalContentPlayer';
import { renderScreen } from '../../test/renderScreen';

beforeAll(() => i18n.config());

function show(item: InformalItem, localMode = false) {
  const navigation = { goBack: vi.fn(), addListener: () => () => undefined, navigate: vi.fn(), dispatch: vi.fn(), isFocused: () => true, canGoBack: () => true };
  const { store } = createAppStore();
  renderScreen(<InformalContentPlayer navigation={navigation} route={{ name: 'InformalContentPlayer', params: { item, localMode } }} />, { store });
  return navigation;
}

describe('shared-content player', () => {
  it.each([
    ['pictures without sources but with an image', { type: 'images', image: 'https://cdn.test/p.png' }, 'slides-page'],
    ['a video', { type: 'video', sources: [{ uri: 'https://cdn.test/v.mp4' }] }, 'lo-video-player'],
    ['an audio whose first source is empty', { type: 'audio', sources: [{ uri: '' }, { uri: 'https://cdn.test/a.mp3' }] }, 'lo-video-player'],
    ['a cloud document', { type: 'googledrive', sources: [{ uri: 'https://docs.google.com/document/d/x/edit?usp=sharing' }] }, 'player-google-drive'],
    ['a link', { type: 'link', sources: [{ uri: 'https://example.test/page' }] }, 'link-player'],
  ])('plays %s', async (_name, item, testId) => {
    show({ title: 'Shared', ...item });
    expect(await screen.findByTestId(testId)).toBeTruthy();
  });

  it('says "coming soon" for a text asset, and its button goes back', async () => {
    const navigation = show({ type: 'text', title: 'Notes' });
    fireEvent.click(await screen.findByText(i18n.t('standard.OK')));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('hands a downloaded spreadsheet to another app and goes back at once', () => {
    const navigation = show({ type: 'excel', sources: [{ uri: '/documents/AdditionalFiles/sheet.xlsx' }] }, true);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['/documents/LMSContent/downloaded/a/v.mp4', '/LMSContent/downloaded/a/v.mp4'],
    ['https://cdn.test/v.mp4', 'https://cdn.test/v.mp4'],
  ])('hands %s to the video view as %s', (path, handed) => {
    expect(fromLmsContent(path)).toBe(handed);
  });
});
