// The app's own offline package player: a local server for the launcher page and the downloaded
// packages, which asks the app for each SCO's data and hands it every commit and finish.

export const E_NATIVE_EVENT = 'E_NATIVE_EVENT';

/** One request of the launcher, as the module raises it. */
export interface VrkNativeEvent {
  request: string;
  scoId: string;
  cmi: unknown;
  /** With a finish: the SCO's navigation request ("continue", "previous", "{target=ID}choice", "exit", ...). */
  navRequest?: string;
}

export interface LoadRemoteScoReply {
  success: boolean;
  /** Path of the SCO's start page below the content root. */
  launchUrl: string;
  cmi: Record<string, string>;
  /** The package's SCO ids in manifest order, so the SCO can ask which way it may go. */
  scoIds?: string[];
  /** The signed-in learner the package reads (its id and name). */
  learner?: { id: string; name: string };
}

export interface CommandReply {
  success: boolean;
  message: string;
  nextToPlay?: string;
}

export interface VrkPlayerModule {
  /** The folder below the documents folder that the module serves. */
  init(root: string): void;
  start(onSuccess?: () => void, onError?: (error: unknown) => void): void;
  stop(onSuccess?: () => void, onError?: (error: unknown) => void): void;
  destroy(): void;
  addNativeEventListener(listener: (event: VrkNativeEvent) => void): void;
  removeAllListeners(): void;
  loadRemoteSco(reply: LoadRemoteScoReply): void;
  commitCmdResp(reply: CommandReply): void;
  finishCmdResp(reply: CommandReply): void;
  /** Where the launcher is served from: never the app's own origin. */
  serverAddress(): string;
  /**
   * The web view that shows the launcher is the module's line to it: messages of the launcher come in
   * through `receive`, and the module writes to the launcher through `send`. Returns the disconnect.
   */
  connect(send: (text: string) => void): () => void;
  receive(text: string): void;
}
