// The slide viewer as a reader hears it: its picture by the title it opens, its corner button by what it does.
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import '../../navigation/testSupport';
import { i18n } from '../../i18n';
import { SlidesViewer } from './SlidesViewer';
import { overrideSettings } from '../../core/settings';

describe('the slide viewer', () => {
  it('names its picture by the title it opens and its full-screen button in words; its boxes carry no id as a name', () => {
    render(<SlidesViewer player={{ type: 'image', imageSrc: 'https://a.test/one.png' }} title="Onboarding slides" onPress={() => undefined} />);
    expect(screen.getByRole('button', { name: 'Onboarding slides' }).getAttribute('data-testid')).toBe('slide-item');
    expect(screen.getByRole('button', { name: i18n.t('mobile.Full screen') }).getAttribute('data-testid')).toBe('video_fullscreen');
    const idNames = [...document.querySelectorAll('[aria-label]')].map((node) => node.getAttribute('aria-label') ?? '').filter((name) => /^(container-|slide-item|video_)/.test(name));
    expect(idNames).toEqual([]);
    expect(screen.getByTestId('container-carousel')).toBeTruthy();
  });

  it('in an automation build its full-screen button carries the automation id of the video full screen', () => {
    const restore = overrideSettings({ AUTOMATION_ENABLED: '1' });
    try {
      render(<SlidesViewer player={{ type: 'image', imageSrc: 'https://a.test/one.png' }} title="Onboarding slides" />);
      expect(screen.getByTestId('automation-video_fullscreen').getAttribute('aria-label')).toBe('automation-video_fullscreen');
    } finally {
      restore();
    }
  });
});
