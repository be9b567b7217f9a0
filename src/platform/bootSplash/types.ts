/** Hides the launch screen that shows while the bundle loads. */
export interface BootSplash {
  hide(options?: { fade?: boolean }): Promise<void>;
}
