// The mail the service sends (the links that confirm an account's deletion). This local service
// has no mail server: its outbox keeps the mails in memory, and the dev API reads them, where a
// real deployment would hand them to its mail provider.

export interface Mail {
  id: string;
  to: string;
  subject: string;
  text: string;
  /** The link the mail asks its reader to open. */
  link: string;
  sentAt: number;
}

/** The last mails sent, in memory. */
const MAX_MAILS = 1000;

export class Outbox {
  private mails: Mail[] = [];
  private sent = 0;

  send(mail: Omit<Mail, 'id'>): Mail {
    const kept = { id: String(++this.sent), ...mail };
    this.mails.push(kept);
    if (this.mails.length > MAX_MAILS) this.mails.shift();
    return kept;
  }

  /** Oldest first; only those to `to` (any case) when given. */
  list(to?: string): Mail[] {
    if (to === undefined) return [...this.mails];
    const address = to.toLowerCase();
    return this.mails.filter((mail) => mail.to.toLowerCase() === address);
  }

  clear() {
    this.mails = [];
  }
}
