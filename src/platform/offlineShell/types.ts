/** Keeps the app's own files on the device so the app starts without a network. */
export interface OfflineShell {
  /** Starts keeping them; called once the first screen shows. Never fails the caller. */
  register(): Promise<void>;
  /**
   * Whether the package player's origin keeps its files here (false where the browser refuses that
   * origin its storage, so a package cannot play offline); null until known.
   */
  packagePlayerKept(): Promise<boolean | null>;
  /**
   * Called when a signed-in start has drawn its first page: the script files loaded so far are noted, so
   * the next start asks for them in one wave (after a sign-in, only that a session is stored), with the
   * widget types that page drew. Only the first call of a session counts: a sign-out lets the next
   * sign-in in the same page load note its own.
   */
  noteSignedInStart(widgetTypes?: readonly string[]): Promise<void>;
  /**
   * The widget types the last signed-in start's first page drew, when this start expects a signed-in one
   * of the same build: their modules can load before that page's reply names them. None otherwise.
   */
  startWidgets(): Promise<string[]>;
  /** Called on sign-out: the next start is a signed-out one, and the package files the content origin kept go. */
  forgetSignedInStart(): Promise<void>;
}
