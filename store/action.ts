// Sets an optional field, or removes it when the value is absent, so "absent" stays absent.
export function setOrDelete<T extends object, K extends keyof T>(
  draft: T,
  key: K,
  value: T[K] | undefined,
): void {
  if (value === undefined) delete draft[key];
  else draft[key] = value;
}
