// Google sign-in on the device: an identity token for the app's clients.
export interface GoogleSignInConfig {
  webClientId?: string;
  iosClientId?: string;
}

export interface GoogleSignIn {
  configure(config: GoogleSignInConfig): void;
  /** Rejects when the user cancels or the sign-in fails. */
  signIn(): Promise<{ idToken?: string }>;
  /** Forgets the chosen account, so the next sign-in offers the choice again. */
  signOut(): Promise<void>;
}
