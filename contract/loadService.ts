import * as service from './service';

// The phones' bundles are one file, so the contract's schemas come with them (loadService.web.ts
// fetches them on the web).
export const loadService = async (): Promise<typeof service> => service;
