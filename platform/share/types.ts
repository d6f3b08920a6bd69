// The system share sheet.
export interface ShareContent {
  title?: string;
  message: string;
  url?: string;
}

export type ShareOutcome = 'shared' | 'dismissed';

export interface Share {
  // 'dismissed' when the user closed the sheet; Android never tells, so it always answers 'shared'.
  share(content: ShareContent): Promise<ShareOutcome>;
}
