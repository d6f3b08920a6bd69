import { settings } from '../data/settings';

// Pages of the service's web origin that the login dialog's terms row leads to.
export const TERMS_PAGE_URL = `${settings.webOrigin}/legal/tos.html`;
export const PRIVACY_PAGE_URL = `${settings.webOrigin}/legal/privacy.html`;
