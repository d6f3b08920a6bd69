// Its own chunk: the web page's first scripts do without zod and the contract's schemas.
export const loadService = () => import('./service');
