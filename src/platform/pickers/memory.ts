import { ImagePickerError, PICKER_CANCELLED, type ImagePickOptions, type ImageSource, type PickedImage, type Pickers, type PickerMode } from './types';

export function createMemoryPickers() {
  let next: Date | null = null;
  let nextImage: PickedImage | string = PICKER_CANCELLED;
  const asked: PickerMode[] = [];
  const imagesAsked: { source: ImageSource; options: ImagePickOptions }[] = [];
  return {
    asked,
    imagesAsked,
    /** The answer of the next pick; null closes the picker without a choice. */
    answer(date: Date | null) {
      next = date;
    },
    /** The next image pick's outcome: a picture, or the code it fails with (cancelling by default). */
    answerImage(outcome: PickedImage | string) {
      nextImage = outcome;
    },
    async pickDate({ mode }: { mode: PickerMode; value?: Date | null }) {
      asked.push(mode);
      return next;
    },
    async pickImage(source: ImageSource, options: ImagePickOptions) {
      imagesAsked.push({ source, options });
      const outcome = nextImage;
      nextImage = PICKER_CANCELLED;
      if (typeof outcome === 'string') throw new ImagePickerError(outcome);
      return outcome;
    },
  } satisfies Pickers & Record<string, unknown>;
}
