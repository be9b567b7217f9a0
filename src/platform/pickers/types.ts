// The date and time picker, and the image picker with its crop step.
export type PickerMode = 'date' | 'time' | 'datetime';

export type ImageSource = 'camera' | 'gallery';

export interface ImagePickOptions {
  /** Size of the cropped result in pixels. */
  width: number;
  height: number;
  cropping: boolean;
  /** A round mask over the square crop frame. */
  cropperCircleOverlay: boolean;
  mediaType: 'photo';
  forceJpg: boolean;
  cropperCancelText: string;
  cropperChooseText: string;
  loadingLabelText: string;
  /** The crop step's name, as readers hear it; the choose text where none is given. */
  cropperToolbarTitle?: string;
}

export interface PickedImage {
  /** Where the cropped picture can be read (a file path on a phone, a blob: address in a browser). */
  path: string;
  mime: string;
  width: number;
  height: number;
}

/** Codes of a rejected image pick. */
export const PICKER_CANCELLED = 'E_PICKER_CANCELLED';
export const NO_IMAGE_DATA_FOUND = 'E_NO_IMAGE_DATA_FOUND';

export class ImagePickerError extends Error {
  constructor(readonly code: string) {
    super(code);
  }
}

export interface Pickers {
  /** Resolves with the picked date, or null when the picker was closed without a choice. */
  pickDate(options: { mode: PickerMode; value?: Date | null }): Promise<Date | null>;
  /** Resolves with the cropped picture; rejects with an `ImagePickerError` (cancelling included). */
  pickImage(source: ImageSource, options: ImagePickOptions): Promise<PickedImage>;
}
