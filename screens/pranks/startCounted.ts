import { createContext } from 'react';

// True where the catalogue's start was already counted: in the browser the first page draws
// the catalogue before the navigator, which then draws it again behind that page.
export const CatalogueStartCounted = createContext(false);
