/*
 * Builds the date and the image picker from plain browser elements. A date pick opens a hidden
 * input and turns its text into a local Date, or null when nothing is chosen. An image pick runs
 * through three promises: a file chooser, a loader that turns the file into an image element, and
 * a crop layer that draws its centre square into a JPEG. A cancel or an unusable file rejects with
 * an ImagePickerError and skips the steps after it.
 */
import { ImagePickerError, NO_IMAGE_DATA_FOUND, PICKER_CANCELLED, type ImagePickOptions, type ImageSource, type PickedImage, type Pickers } from './types';
import { inertAllBut } from '../inertPage';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Builds the text the input type expects from local parts: 5 March 2024, 9:07 gives 2024-03-05,
 * 09:07 or 2024-03-05T09:07.
 */
const inputValue = (date: Date, mode: string) => {
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}`;
  return mode === 'date' ? day : mode === 'time' ? time : `${day}T${time}`;
};

// The browser's own picker of a hidden input; its value is read in local time.
export function createWebPickers(): Pickers {
  return {
    pickDate({ mode, value }) {
      return new Promise((resolve) => {
        const input = document.createElement('input');
        input.type = mode === 'date' ? 'date' : mode === 'time' ? 'time' : 'datetime-local';
        input.value = inputValue(value ?? new Date(), mode);
        Object.assign(input.style, { position: 'fixed', opacity: '0', pointerEvents: 'none', bottom: '0', left: '0' });
        let settled = false;
        const finish = (result: Date | null) => {
          // Change, cancel and the delayed blur can each arrive for one pick; the first settles it
          // and the later ones do nothing.
          if (settled) return;
          settled = true;
          input.remove();
          resolve(result);
        };
        input.addEventListener('change', () => {
          const text = input.value;
          if (!text) return finish(null);
          const base = value ?? new Date();
          if (mode === 'time') {
            const [h, m] = text.split(':').map(Number);
            // A copy, so the caller's value stays untouched; its day is kept and only the time is
            // replaced.
            const picked = new Date(base);
            picked.setHours(h, m, 0, 0);
            return finish(picked);
          }
          const [day, time = '00:00'] = text.split('T');
          const [y, mo, d] = day.split('-').map(Number);
          const [h, m] = time.split(':').map(Number);
          // Built from parts to stay in local time, since a date-only string given to Date is read
          // as UTC. Months count from 0: 2024-03-05 becomes new Date(2024, 2, 5, 0, 0).
          finish(new Date(y, mo - 1, d, mode === 'date' ? 0 : h, mode === 'date' ? 0 : m));
        });
        input.addEventListener('cancel', () => finish(null));
        // The wait gives a change event that follows the blur time to deliver its value before the
        // pick counts as closed.
        input.addEventListener('blur', () => setTimeout(() => finish(null), 300));
        document.body.appendChild(input);
        const picker = input as HTMLInputElement & { showPicker?: () => void };
        try {
          picker.showPicker?.();
        } catch {
          // showPicker throws when no recent press allows it; focusing leaves the input ready, and
          // its blur can still end the pick.
          input.focus();
        }
      });
    },
    pickImage,
  };
}

/** The browser's file chooser, then a crop step of our own: the centre square under a round mask. */
function pickImage(source: ImageSource, options: ImagePickOptions): Promise<PickedImage> {
  return chooseFile(source).then((file) => loadImage(file)).then((image) => cropStep(image, options));
}

function chooseFile(source: ImageSource): Promise<File> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    Object.assign(input.style, { position: 'fixed', opacity: '0', pointerEvents: 'none', bottom: '0', left: '0', width: '1px', height: '1px' });
    const done = () => input.remove();
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done();
      if (!file) reject(new ImagePickerError(PICKER_CANCELLED));
      else if (!file.type.startsWith('image/')) reject(new ImagePickerError(NO_IMAGE_DATA_FOUND));
      else resolve(file);
    });
    input.addEventListener('cancel', () => {
      done();
      reject(new ImagePickerError(PICKER_CANCELLED));
    });
    document.body.appendChild(input);
    // Runs in the same turn as the pickImage call, because browsers open a file chooser only
    // shortly after a press by the user.
    input.click();
  });
}

function loadImage(file: File): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(file);
    const image = new Image();
    image.onload = () => {
      URL.revokeObjectURL(url);
      // A picture may load without a size of its own, and a square of side 0 could not be drawn.
      if (image.naturalWidth > 0 && image.naturalHeight > 0) resolve(image);
      else reject(new ImagePickerError(NO_IMAGE_DATA_FOUND));
    };
    image.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new ImagePickerError(NO_IMAGE_DATA_FOUND));
    };
    // Set last, once both handlers are there to revoke the address.
    image.src = url;
  });
}

/** The largest centred square of the picture. */
function centreSquare(width: number, height: number) {
  // An 800 by 600 picture gives side 600, x 100 and y 0.
  const side = Math.min(width, height);
  return { x: (width - side) / 2, y: (height - side) / 2, side };
}

/**
 * Resolves or rejects through close alone, which takes the layer down first.
 */
function cropStep(image: HTMLImageElement, options: ImagePickOptions): Promise<PickedImage> {
  return new Promise((resolve, reject) => {
    const { x, y, side } = centreSquare(image.naturalWidth, image.naturalHeight);
    // Where the focus goes back to: the control that asked for the picture.
    const opener = document.activeElement instanceof HTMLElement && document.activeElement !== document.body ? document.activeElement : null;
    const layer = document.createElement('div');
    layer.setAttribute('role', 'dialog');
    layer.setAttribute('aria-modal', 'true');
    layer.setAttribute('aria-label', options.cropperToolbarTitle || options.cropperChooseText);
    layer.setAttribute('data-testid', 'image-crop');
    Object.assign(layer.style, {
      position: 'fixed', inset: '0', zIndex: '10000', background: '#000', display: 'flex',
      flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: '24px',
    });
    // A 390 by 844 window gives 342, the shorter side less 48; small windows stop at 120.
    const frameSide = Math.max(120, Math.min(window.innerWidth, window.innerHeight) - 48);
    const frame = document.createElement('div');
    Object.assign(frame.style, { position: 'relative', width: `${frameSide}px`, height: `${frameSide}px`, overflow: 'hidden' });
    const preview = document.createElement('canvas');
    preview.width = frameSide;
    preview.height = frameSide;
    Object.assign(preview.style, { width: '100%', height: '100%', display: 'block' });
    preview.getContext('2d')?.drawImage(image, x, y, side, side, 0, 0, frameSide, frameSide);
    frame.appendChild(preview);
    if (options.cropperCircleOverlay) {
      const mask = document.createElement('div');
      // The huge shadow darkens what lies outside the circle and the frame's overflow clips it;
      // the picture made later keeps its corners.
      Object.assign(mask.style, { position: 'absolute', inset: '0', borderRadius: '50%', boxShadow: '0 0 0 9999px rgba(0,0,0,0.6)', pointerEvents: 'none' });
      frame.appendChild(mask);
    }
    const bar = document.createElement('div');
    Object.assign(bar.style, { display: 'flex', gap: '48px' });
    const button = (text: string) => {
      const b = document.createElement('button');
      b.type = 'button';
      b.textContent = text;
      Object.assign(b.style, { background: 'none', border: 'none', color: '#fff', fontSize: '17px', padding: '12px', cursor: 'pointer' });
      bar.appendChild(b);
      return b;
    };
    const cancel = button(options.cropperCancelText);
    const choose = button(options.cropperChooseText);
    layer.append(frame, bar);
    // The page behind is out of reach while the layer is up: Tab and readers keep to its two buttons.
    document.body.appendChild(layer);
    const releaseInert = inertAllBut(layer);
    cancel.focus({ preventScroll: true });
    let busy = false;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        event.stopPropagation();
        close(() => reject(new ImagePickerError(PICKER_CANCELLED)));
      } else if (event.key === 'Tab') {
        event.preventDefault();
        // With two buttons forward and backward are the same move, so Shift needs no look; focus
        // found elsewhere goes to Cancel.
        (document.activeElement === cancel ? choose : cancel).focus({ preventScroll: true });
      }
    };
    let closed = false;
    const close = (then: () => void) => {
      // A cancel while the picture is being made leaves nothing for its end to close.
      if (closed) return;
      closed = true;
      // The capture flag must match the one it was added with, or the listener stays.
      window.removeEventListener('keydown', onKey, true);
      layer.remove();
      // Before the focus call, because an inert element cannot take the focus.
      releaseInert();
      if (opener?.isConnected) opener.focus({ preventScroll: true });
      then();
    };
    // Listens in the capture phase, so keys are handled here before elements or bubbling listeners
    // of the page see them.
    window.addEventListener('keydown', onKey, true);
    cancel.addEventListener('click', () => close(() => reject(new ImagePickerError(PICKER_CANCELLED))));
    choose.addEventListener('click', () => {
      if (busy) return;
      // Busy, and drawn so: the button keeps the focus (a disabled one would drop it to the page).
      busy = true;
      choose.setAttribute('aria-disabled', 'true');
      layer.setAttribute('aria-busy', 'true');
      Object.assign(choose.style, { opacity: '0.5', cursor: 'default' });
      choose.textContent = options.loadingLabelText;
      const out = document.createElement('canvas');
      out.width = options.width;
      out.height = options.height;
      const context = out.getContext('2d');
      if (!context) return close(() => reject(new ImagePickerError(NO_IMAGE_DATA_FOUND)));
      // JPEG has no transparency: a white ground under transparent pictures.
      context.fillStyle = '#fff';
      context.fillRect(0, 0, out.width, out.height);
      // Cuts from the same source square as the preview, out of the loaded picture and not the
      // preview canvas, so the result shows what the frame showed without its scaling.
      context.drawImage(image, x, y, side, side, 0, 0, out.width, out.height);
      // The blob comes later, and Cancel or Escape still work meanwhile. The object address is
      // made inside the close callback, so a cancelled pick creates none; a delivered one is the
      // caller's to revoke.
      out.toBlob(
        (blob) =>
          close(() =>
            blob
              ? resolve({ path: URL.createObjectURL(blob), mime: 'image/jpeg', width: out.width, height: out.height })
              : reject(new ImagePickerError(NO_IMAGE_DATA_FOUND)),
          ),
        'image/jpeg',
        0.9,
      );
    });
  });
}
