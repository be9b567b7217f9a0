/** The device's back button: the listener returns true when the press was consumed. */
export interface BackButton {
  subscribe(listener: () => boolean): () => void;
}
