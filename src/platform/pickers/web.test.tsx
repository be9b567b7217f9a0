// The browser's crop step: a named modal layer that holds the focus, shows its work, and gives the focus back.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWebPickers } from './web';
import { PICKER_CANCELLED, type ImagePickOptions } from './types';

/**
 * The result is asked for as 64 by 64, and the toolbar title is given, so it names the layer
 * instead of the choose text.
 */
const OPTIONS: ImagePickOptions = {
  width: 64,
  height: 64,
  cropping: true,
  cropperCircleOverlay: true,
  mediaType: 'photo',
  forceJpg: true,
  cropperCancelText: 'Cancel',
  cropperChooseText: 'Choose',
  loadingLabelText: 'Loading',
  cropperToolbarTitle: 'Change profile picture',
};

// jsdom loads no pictures and draws nothing: a picture that loads at once, a canvas that takes any drawing.
class LoadedImage {
  /**
   * Twice as wide as high, so the centred square has side 4 and starts at x 2, y 0.
   */
  naturalWidth = 8;
  naturalHeight = 4;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  set src(_url: string) {
    // A microtask later, as a real load never ends inside the assignment; without this call
    // loadImage would wait for ever.
    queueMicrotask(() => this.onload?.());
  }
}

/**
 * Ends the pending toBlob call; unset until Choose has been pressed, which lets a test look at the
 * busy state before the picture is ready.
 */
let finishBlob: (() => void) | undefined;

beforeEach(() => {
  vi.stubGlobal('Image', LoadedImage);
  // Extends the real class, so new URL still works while the two object address functions get
  // fixed answers.
  vi.stubGlobal(
    'URL',
    class extends URL {
      static override createObjectURL = () => 'blob:picture';
      static override revokeObjectURL = () => undefined;
    },
  );
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({ drawImage: () => undefined, fillRect: () => undefined } as never);
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((callback) => {
    finishBlob = () => callback(new Blob(['x'], { type: 'image/jpeg' }));
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // Clears the page only; the crop step's keydown listener sits on the window, so each test ends
  // by closing its step.
  document.body.innerHTML = '';
  finishBlob = undefined;
});

/** Opens the crop step from a button of the page, as the profile's camera button does. */
async function openCrop() {
  const page = document.createElement('div');
  const opener = document.createElement('button');
  opener.textContent = 'Change profile picture';
  page.append(opener);
  document.body.append(page);
  // The crop step takes the focused element as its opener, so the focus must be here before it
  // opens.
  opener.focus();
  const picked = createWebPickers().pickImage('gallery', OPTIONS);
  // chooseFile adds its input before pickImage returns, so it can be found at once.
  const input = document.querySelector<HTMLInputElement>('input[type="file"]');
  // An input's files cannot be given a plain array, so an own property on the element shadows the
  // built-in one.
  Object.defineProperty(input, 'files', { value: [new File(['x'], 'me.png', { type: 'image/png' })] });
  input?.dispatchEvent(new Event('change'));
  // The file and the loaded picture pass through promises, so the layer appears only some
  // microtasks later.
  await vi.waitFor(() => expect(document.querySelector('[data-testid="image-crop"]')).not.toBeNull());
  const layer = document.querySelector<HTMLElement>('[data-testid="image-crop"]') as HTMLElement;
  const button = (name: string) => [...layer.querySelectorAll('button')].find((candidate) => candidate.textContent === name) as HTMLButtonElement;
  return { page, opener, picked, layer, button };
}

/**
 * Sent to the window, where the crop step listens; a made-up key event moves no focus by itself,
 * so a move seen is the crop step's own doing.
 */
const tab = (shiftKey = false) => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true }));

describe('the crop step', () => {
  it('is a named modal layer that takes the focus and keeps Tab among its buttons, the page behind inert', async () => {
    const { page, picked, layer, button } = await openCrop();
    expect(layer.getAttribute('aria-label')).toBe('Change profile picture');
    expect(layer.getAttribute('aria-modal')).toBe('true');
    expect(page.hasAttribute('inert')).toBe(true);
    expect(document.activeElement).toBe(button('Cancel'));
    // With two buttons the focus goes Cancel, Choose, Cancel, and Shift+Tab wraps back from Cancel
    // to Choose.
    tab();
    expect(document.activeElement).toBe(button('Choose'));
    tab();
    expect(document.activeElement).toBe(button('Cancel'));
    tab(true);
    expect(document.activeElement).toBe(button('Choose'));
    button('Cancel').click();
    await expect(picked).rejects.toMatchObject({ code: PICKER_CANCELLED });
  });

  it("leaves the page's announcer heard, so a message told meanwhile reaches a reader", async () => {
    const announcer = document.createElement('div');
    announcer.dataset.announcer = 'true';
    document.body.append(announcer);
    const { page, picked, button } = await openCrop();
    expect(page.hasAttribute('inert')).toBe(true);
    expect(announcer.closest('[inert]')).toBeNull();
    button('Cancel').click();
    await expect(picked).rejects.toMatchObject({ code: PICKER_CANCELLED });
  });

  // Each row holds a label, the way to close and how the pick must end; Choose also has to call
  // finishBlob, because the layer stays up until the blob arrives.
  it.each([
    ['Cancel', ({ button }: Awaited<ReturnType<typeof openCrop>>) => button('Cancel').click(), 'rejects'],
    ['Escape', () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true })), 'rejects'],
    ['Choose', ({ button }: Awaited<ReturnType<typeof openCrop>>) => (button('Choose').click(), finishBlob?.()), 'resolves'],
  ] as const)('closed by %s gives the focus back to its opener, and the page its reach', async (_how, closeIt, outcome) => {
    const crop = await openCrop();
    closeIt(crop);
    if (outcome === 'resolves') await expect(crop.picked).resolves.toMatchObject({ mime: 'image/jpeg', width: 64 });
    else await expect(crop.picked).rejects.toMatchObject({ code: PICKER_CANCELLED });
    expect(crop.layer.isConnected).toBe(false);
    expect(crop.page.hasAttribute('inert')).toBe(false);
    expect(document.activeElement).toBe(crop.opener);
  });

  it('while it makes the picture, says so and is drawn so, keeping the focus on its button', async () => {
    const { picked, layer, button } = await openCrop();
    const choose = button('Choose');
    choose.focus();
    choose.click();
    expect(choose.textContent).toBe('Loading');
    expect(choose.getAttribute('aria-disabled')).toBe('true');
    expect(Number(choose.style.opacity)).toBeLessThan(1);
    expect(layer.getAttribute('aria-busy')).toBe('true');
    expect(document.activeElement).toBe(choose);
    finishBlob?.();
    await expect(picked).resolves.toMatchObject({ path: 'blob:picture' });
  });
});
