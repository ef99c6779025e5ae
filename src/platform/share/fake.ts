/*
 * Records each shared text, then answers with the outcome or throws the error a test has set.
 */
import type { ShareOutcome, ShareService } from './types';

export class FakeShare implements ShareService {
  readonly texts: string[] = [];
  outcome: ShareOutcome = 'shared';
  failWith: Error | null = null;

  async shareText(text: string): Promise<ShareOutcome> {
    this.texts.push(text);
    if (this.failWith) throw this.failWith;
    return this.outcome;
  }
}
