// Natively the platform's own splash screen covers the start.
export function hideStaticSplash(): void {}
