// Natively the platform's own splash screen covers the start.
export function hideStaticSplash(): void {}

export function tabsDrawn(): void {}

export function onTabsDrawn(_listener: () => void): () => void {
  return () => undefined;
}
