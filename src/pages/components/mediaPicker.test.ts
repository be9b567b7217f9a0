// The contribute sheet's picks reach the platform's media picker.
import { describe, expect, it } from 'vitest';
import { memory } from '../../test/platform';
import { mediaPicker } from './mediaPicker';

describe('the contribute media picker', () => {
  const picked = { path: 'file:///picked/c1/walk.mp4', mime: 'video/mp4', fileName: 'walk.mp4', size: 9, duration: 12000 };

  it('opens the gallery for photos and videos and hands the pick on', async () => {
    // The answer has to be set before the picker opens. The camera cases below set none and so get
    // null.
    memory().mediaPicker.answer(picked);
    expect(await mediaPicker.openLibrary()).toEqual(picked);
    expect(memory().mediaPicker.asked).toEqual([{ source: 'library', mediaType: 'any' }]);
  });

  it.each(['photo', 'video'] as const)('takes a %s with the camera; a closed camera gives nothing', async (mediaType) => {
    // The quality is passed in, yet the recorded request lacks it, because openCamera forwards
    // mediaType alone. Each case expects exactly one request, so the record must start empty every
    // time.
    expect(await mediaPicker.openCamera({ mediaType, compressImageQuality: 0.5 })).toBeNull();
    expect(memory().mediaPicker.asked).toEqual([{ source: 'camera', mediaType }]);
  });

  it('a camera that cannot open rejects, so the sheet shows nothing', async () => {
    // The wrapper catches nothing, so the platform's rejection reaches the caller unchanged.
    memory().mediaPicker.failures.failNext('openCamera');
    await expect(mediaPicker.openCamera({ mediaType: 'video' })).rejects.toThrow();
  });
});
