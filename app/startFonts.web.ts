// The page declares the faces itself (public/index.html, from scripts/webPage.ts), as small WOFF2
// subsets that the browser fetches while the script loads: nothing to wait for here.
export const useStartFonts = (): boolean => true;
