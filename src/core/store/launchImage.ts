// A signed-in launch's stored image, handed to the module that asks for the home page early. That module
// takes it as it is evaluated: the promise of its dynamic import settles only once the shell's file,
// ready at about the same time, has been evaluated as well, which is what the early request is to beat.
import type { RootState } from './rootState';

let handed: Promise<RootState> | null = null;

/** Keeps the launch's image (its state once restored) for `takeLaunchImage`. */
export function handLaunchImage(image: Promise<RootState>): void {
  handed = image;
}

/** The image handed over, once; null when none was or it was taken. */
export function takeLaunchImage(): Promise<RootState> | null {
  const image = handed;
  handed = null;
  return image;
}
