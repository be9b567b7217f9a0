// Keeps the screen on while something plays.
export interface KeepAwake {
  activate(tag: string): void;
  deactivate(tag: string): void;
}
