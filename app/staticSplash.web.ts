// The exported page draws the splash before any script runs (public/index.html); it stays over
// the app until the tabs are drawn, or the app shows a failure instead.
export function hideStaticSplash(doc: Document = document): void {
  doc.getElementById('static-splash')?.remove();
}
