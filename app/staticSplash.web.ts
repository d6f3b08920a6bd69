// The exported page draws the splash before any script runs (public/index.html); it stays over
// the app until the tabs are drawn, or the app shows a failure instead.
export function hideStaticSplash(doc: Document = document): void {
  doc.getElementById('static-splash')?.remove();
}

const tabsListeners = new Set<() => void>();

// The navigator's tabs are drawn: the page's splash goes, and the first page (drawn before the
// navigator, see AppNavigation.web.tsx) may go too.
export function tabsDrawn(): void {
  hideStaticSplash();
  for (const listener of [...tabsListeners]) listener();
}

export function onTabsDrawn(listener: () => void): () => void {
  tabsListeners.add(listener);
  return () => tabsListeners.delete(listener);
}
