// The HTTP transport the service client speaks through, and where the service is.
export interface Http {
  fetch(input: string, init?: RequestInit): Promise<Response>;
  // Drops the answers kept for an offline start (the web's service worker keeps some): a
  // logout or an account deletion leaves nothing of the user behind. Transports that keep
  // nothing (the tests' own) leave it out.
  forgetKept?(): Promise<void>;
}

export interface ServiceEndpoint {
  // The service origin followed by "/api/v1".
  baseUrl: string;
  // A public endpoint that answers a plain GET with the caller's address.
  ipEchoUrl: string;
  // Every request, the IP lookup included, ends after this long.
  timeoutMs: number;
}
