// The system share sheet.
export interface ShareContent {
  title?: string;
  message: string;
  url?: string;
}

export interface Share {
  share(content: ShareContent): Promise<'shared' | 'dismissed'>;
}
