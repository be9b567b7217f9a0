// The page stack's own dispatch, for the side menu: until the page stack has changed once, its state
// (and so its key) is not part of the drawer's state, and an action aimed at it by key cannot be sent.
type Dispatch = (action: { type: string; payload?: object }) => void;

let latest: Dispatch | undefined;

export const pageStackDispatch = {
  /** Kept by the page stack from the navigation handle of its screens. */
  register(dispatch: Dispatch): void {
    latest = dispatch;
  },
  /** Sends the action to the page stack; false when no screen of it has been drawn yet. */
  send(action: { type: string; payload?: object }): boolean {
    if (!latest) return false;
    latest(action);
    return true;
  },
};
