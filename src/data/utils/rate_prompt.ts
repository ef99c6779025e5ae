import { platform } from '@/platform/registry';

export const RATE_PREFIX = 'rateApp__';
const DAY_MS = 24 * 60 * 60 * 1000;

/** The prompt's settings: it may open at once, and a later event puts it off by nothing. */
const RATE_SETTINGS = Object.freeze({
  minDays: 0,
  minLaunches: 0,
  remindDays: 0,
  remindLaunches: 0,
});

export type RateEvent = 'later' | 'nativeReview' | 'rate' | 'no';

/** The rating prompt's conditions, kept in the preferences under one prefix. */
export class RatePrompt {
  minimumDate = 0;
  launches = 0;
  doNotOpenAgain = false;

  constructor(private readonly prefix = RATE_PREFIX) {}

  private key(name: 'minimumDate' | 'launches' | 'doNotOpenAgain'): string {
    return `${this.prefix}${name}`;
  }

  /** Reads the entries, counts one launch and saves. */
  async initialize(): Promise<void> {
    const { preferences } = platform();
    this.minimumDate =
      (await preferences.getInt(this.key('minimumDate'))) ?? Date.now() + RATE_SETTINGS.minDays * DAY_MS;
    this.launches = (await preferences.getInt(this.key('launches'))) ?? 0;
    this.doNotOpenAgain = (await preferences.getBool(this.key('doNotOpenAgain'))) ?? false;
    this.launches += 1;
    await this.save();
  }

  /** Whether the prompt may open now (from the minimum date on, so "now" itself counts). */
  get shouldOpen(): boolean {
    return Date.now() >= this.minimumDate && this.launches >= RATE_SETTINGS.minLaunches && !this.doNotOpenAgain;
  }

  async callEvent(event: RateEvent): Promise<void> {
    if (event === 'later' || event === 'nativeReview') {
      this.minimumDate = Date.now() + RATE_SETTINGS.remindDays * DAY_MS;
      this.launches -= RATE_SETTINGS.remindLaunches;
    } else {
      this.doNotOpenAgain = true;
    }
    await this.save();
  }

  private async save(): Promise<void> {
    const { preferences } = platform();
    await preferences.setInt(this.key('minimumDate'), this.minimumDate);
    await preferences.setInt(this.key('launches'), this.launches);
    await preferences.setBool(this.key('doNotOpenAgain'), this.doNotOpenAgain);
  }
}
