// Addresses the browser layers reach, read from the build settings. The settings module (one layer up)
// gives them when it loads; until then the layers use their own defaults.
export interface PlatformAddresses {
  /** Where the remote configuration is fetched. */
  remoteConfigUrl(): string;
  /** The identity page of the Google sign-in, when the build names one. */
  googleSignInUrl(): string | undefined;
}

let addresses: PlatformAddresses = { remoteConfigUrl: () => '', googleSignInUrl: () => undefined };

export function setPlatformAddresses(next: PlatformAddresses): void {
  addresses = next;
}

export function platformAddresses(): PlatformAddresses {
  return addresses;
}
