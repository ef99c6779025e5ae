/** How a share of text ended: handed to the share sheet, or copied where no sheet exists. */
export type ShareOutcome = 'shared' | 'copied';

export interface ShareService {
  /** Opens the platform's share sheet with one text; completes when the sheet has closed. */
  shareText(text: string): Promise<ShareOutcome>;
}
