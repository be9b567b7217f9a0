// The Auth0 web authorisation: an identity token from the tenant's Auth0 domain.
export interface Auth0AuthorizeRequest {
  domain: string;
  clientId: string;
  audience?: string;
  scope: string;
  prompt?: string;
}

export interface Auth0 {
  /** Rejects when the user cancels or the authorisation fails. */
  authorize(request: Auth0AuthorizeRequest): Promise<{ idToken?: string }>;
}
