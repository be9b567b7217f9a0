export type MediaKind = 'photo' | 'video';

/** The device gallery. */
export interface MediaLibrary {
  /** Saves the local file into the gallery; fails when it cannot. */
  save(path: string, kind: MediaKind): Promise<void>;
}
