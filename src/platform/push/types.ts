// Push messaging: permission, device token, messages in the foreground, notifications opened from
// the background and the one that launched the app.
export interface PushMessage {
  messageId?: string;
  data?: Record<string, unknown>;
  notification?: { title?: string; body?: string };
}

export type PushListener = (message: PushMessage) => void;

export interface Push {
  requestPermission(): Promise<boolean>;
  getToken(): Promise<string | null>;
  deleteToken(): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: PushListener): () => void;
  /** Notifications the user opens while the app runs in the background. */
  onNotificationOpenedApp(listener: PushListener): () => void;
  /** The notification that launched the app, once; null afterwards or when none did. */
  getInitialNotification(): Promise<PushMessage | null>;
}
