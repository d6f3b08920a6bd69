// Random identifiers from the device's secure source.
export interface Random {
  // 32 hexadecimal digits (128 bits), fresh on every call.
  id(): string;
  // A fresh nonce for a sign-in, with its SHA-256 in hex: the provider puts the digest in its
  // identity token, and the service, given the nonce, checks it.
  nonce(): Promise<Nonce>;
}

export interface Nonce {
  value: string;
  digest: string;
}
