import { settings } from '../data/settings';

export const TERMS_PAGE_URL = `${settings.webOrigin}/legal/tos.html`;
