import { settings } from '../../data/settings';
import { getString } from '../../data/strings';
import { segment } from '../../services/http';

// The addresses and texts a history row hands on: all on the service's web origin.

export const recordingUrl = (id: string, webOrigin: string = settings.webOrigin): string =>
  `${webOrigin}/pranks/${segment(id)}.mp3`;

export const shareLink = (id: string): string => `${settings.webOrigin}/#share/${segment(id)}`;

export const shareMessage = (link: string): string =>
  `${getString('shareMessage')} ${link} ${getString('installApp')} '${settings.installLinkUrl}' ${getString('isFree')}`;

// Nobody logged in: the support page gets an empty user id.
export const supportUrl = (base: string, userId: string | undefined): string =>
  `${base}?userid=${encodeURIComponent(userId ?? '')}`;
