// What a reader hears of the upload tile, and whether its glyphs can be made out on it.
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { i18n, Palette } from '../foundation';
import { Uploader, UPLOADER_FADE_MS, type UploaderStatus } from './Uploader';

/** The red, green and blue of "#rrggbb" or "rgba(r, g, b, a)". */
const channels = (colour: string): number[] =>
  colour.startsWith('#') ? [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16)) : (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);

/** The contrast ratio of two opaque colours, as the WCAG measures it. */
function contrast(a: string, b: string): number {
  // Relative luminance runs from 0 for black to 1 for white. The three weights add up to 1, with
  // green counting most, so equal channels give back the linear value of that channel.
  const luminance = (colour: string) => {
    const [r, g, bl] = channels(colour).map((part) => {
      const c = part / 255;
      // Undoes the sRGB curve. Dark parts lie on its straight piece: 10/255 is about 0.0392 and is
      // divided, while 11/255 is about 0.0431 and goes through the power.
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // The lighter colour must be the dividend, so the order of the arguments does not matter. Black
  // and white give 1.05 / 0.05 = 21, and two equal colours give 1.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

// The glyph test builds the shared palette with a tenant's colours; building it without branding
// keeps them out of the tests that follow.
afterEach(() => Palette.build());

describe('the upload tile', () => {
  it('its upload button is named in words and keeps its test id', () => {
    render(<Uploader uploaderStatus={{ status: 'INIT' }} onPressUpload={() => undefined} />);
    expect(screen.getByRole('button', { name: i18n.t('standard.Upload a file') }).getAttribute('data-testid')).toBe('uploader-upload');
  });

  it.each([
    ['IN_PROGRESS' as const, 'uploader-abort', 'standard.Cancel'],
    ['COMPLETED' as const, 'uploader-delete', 'standard.Delete'],
    ['FAILED' as const, 'uploader-remove', 'skill.Remove'],
  ])("a %s file's end button is heard by what it does to which file and keeps its test id", (status, id, key) => {
    render(<Uploader uploaderStatus={{ status, filename: 'report.pdf' }} onPressDelete={() => undefined} onPressAbort={() => undefined} />);
    expect(screen.getByRole('button', { name: `${i18n.t(key)}: report.pdf` }).getAttribute('data-testid')).toBe(id);
  });

  it('the focus on its button stays in the tile as the button changes with the upload, unless the person moved it', () => {
    // Just the two timer functions used by the tile's fade are faked; other clocks keep running as
    // usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const handlers = { onPressUpload: vi.fn(), onPressAbort: vi.fn(), onPressDelete: vi.fn() };
      const view = render(
        <>
          <Uploader uploaderStatus={{ status: 'INIT' }} {...handlers} />
          <button type="button">Elsewhere</button>
        </>,
      );
      // Gives the tile a new status within the same tree, so it is the same mounted tile that
      // changes, then runs the whole fade. The content is swapped at the fade's end, so the focus
      // is read only after that. The act lets React finish the draw and its effects first.
      const step = (status: UploaderStatus) => {
        view.rerender(
          <>
            <Uploader uploaderStatus={status} {...handlers} />
            <button type="button">Elsewhere</button>
          </>,
        );
        act(() => vi.advanceTimersByTime(UPLOADER_FADE_MS));
        return document.activeElement?.getAttribute('data-testid');
      };
      act(() => screen.getByTestId('uploader-upload').focus());
      expect(step({ status: 'IN_PROGRESS', filename: 'report.pdf' })).toBe('uploader-abort');
      expect(step({ status: 'COMPLETED', filename: 'report.pdf' })).toBe('uploader-delete');
      expect(step({ status: 'INIT' })).toBe('uploader-upload');
      // Focus now rests on an element outside the tile, so the next change of status must leave it
      // there.
      act(() => screen.getByText('Elsewhere').focus());
      step({ status: 'IN_PROGRESS', filename: 'report.pdf' });
      expect(document.activeElement?.textContent).toBe('Elsewhere');
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['in', { status: 'COMPLETED' as const, filename: 'report.pdf' }, () => `${i18n.t('mobile.HAS_BEEN_UPLOADED_SUCCESSFULLY')}: report.pdf`],
    ['refused', { status: 'FAILED' as const, filename: 'report.pdf' }, () => `${i18n.t('standard.failed')}: report.pdf`],
  ])('a reader is told once the file is %s, and not of a file the tile was drawn with', (_end, status, told) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // Reads the live region afresh on each call. An empty string means the region is there but
      // silent; undefined would mean it is missing.
      const live = () => document.querySelector('[aria-live="polite"]')?.textContent;
      const view = render(<Uploader uploaderStatus={{ status: 'IN_PROGRESS', filename: 'report.pdf' }} onPressAbort={vi.fn()} onPressDelete={vi.fn()} />);
      expect(live()).toBe('');
      view.rerender(<Uploader uploaderStatus={status} onPressAbort={vi.fn()} onPressDelete={vi.fn()} />);
      act(() => vi.advanceTimersByTime(UPLOADER_FADE_MS));
      expect(live()).toBe(told());
      // The second half needs a newly mounted tile: its first status is already the final one, so
      // no change takes place and there is nothing to announce.
      view.unmount();
      render(<Uploader uploaderStatus={status} onPressDelete={vi.fn()} />);
      expect(live()).toBe('');
    } finally {
      vi.useRealTimers();
    }
  });

  it('a file shows its name with no label of another part', () => {
    render(<Uploader uploaderStatus={{ status: 'COMPLETED', filename: 'report.pdf' }} onPressDelete={() => undefined} />);
    // The text carries no aria-label, which would be read in place of the file's name.
    expect(screen.getByText('report.pdf').getAttribute('aria-label')).toBeNull();
  });

  it.each([
    ['the default colours', {}],
    ['a tenant with a light grey for unselected things', { unselected: '#8c8c8c' }],
  ])('its glyphs stand out 3:1 from the tile with %s', (_name, branding) => {
    // Must come before the tile colour is read and before any tile is rendered, since both take
    // their colours from the palette as it stands at that moment.
    Palette.build(branding);
    const tile = Palette.get('color_chip_background_light');
    const shown: [UploaderStatus, string[]][] = [
      [{ status: 'INIT' }, ['icon-upload']],
      [{ status: 'COMPLETED', filename: 'report.pdf' }, ['icon-document', 'icon-delete']],
      [{ status: 'IN_PROGRESS', filename: 'report.pdf' }, ['icon-document', 'icon-close']],
    ];
    for (const [status, glyphs] of shown) {
      const { unmount } = render(<Uploader uploaderStatus={status} onPressUpload={() => undefined} onPressDelete={() => undefined} onPressAbort={() => undefined} />);
      for (const glyph of glyphs) {
        // A glyph without a path gives an empty string, whose channels are missing, so the ratio
        // becomes NaN and the comparison fails instead of passing unnoticed.
        const fill = screen.getByTestId(glyph).querySelector('path')?.getAttribute('fill') ?? '';
        expect(contrast(fill, tile), glyph).toBeGreaterThanOrEqual(3);
      }
      // Takes this tile away before the next is drawn; otherwise the document icon of two tiles
      // would be found and getByTestId would throw.
      unmount();
    }
  });
});
