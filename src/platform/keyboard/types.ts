// How far the on-screen keyboard covers the bottom of the window.
export interface KeyboardHeight {
  /**
   * Calls back with the covered height in points each time it changes (0 once the keyboard has gone);
   * returns the unsubscribe. Where nothing tells the height, it never calls back.
   */
  subscribe(listener: (height: number) => void): () => void;
}
