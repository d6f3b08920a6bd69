// The sandbox of a frame that shows another origin's page inside the app's own.
//
// The page keeps its origin (`allow-same-origin`) so that it can call its own server, as the
// share page does; being another origin, it still cannot reach the app's page or storage. A
// page served from the app's own origin would, with scripts, lift its own sandbox and read the
// app's storage (the access token): it runs in an origin of its own instead.
export function frameSandbox(doc: Document, src: string, flags: readonly string[]): string {
  // A link resolves the address as the frame will: port, case, relative paths and all.
  const link = doc.createElement('a');
  link.href = src;
  const sameOrigin = link.origin === doc.location.origin;
  return (sameOrigin ? flags : [...flags, 'allow-same-origin']).join(' ');
}
