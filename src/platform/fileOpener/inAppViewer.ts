// Files the app can show itself. A browser hands files to no other app, so the browser's opener asks
// the app's own viewers first; a feature registers them at start.

/** Shows the file in the app and says so, or says it cannot (the opener then goes on as before). */
export type InAppViewer = (path: string) => boolean;

let viewer: InAppViewer | null = null;

export function setInAppViewer(next: InAppViewer | null): void {
  viewer = next;
}

export function showInApp(path: string): boolean {
  return viewer?.(path) ?? false;
}
