// Random identifiers from the device's secure source.
export interface Random {
  // 32 hexadecimal digits (128 bits), fresh on every call.
  id(): string;
}
