import type { BasePickerModel, PickerTime } from '@/data/date_picker/src/date_model';
import type { RecognitionLocale } from '@/platform/speech_recognizer/types';

/**
 * One wheel over the recognition locales. `locales` is the speech holder's own list (not a copy),
 * so the row index handed back in `finalTime().year` indexes that same list.
 */
export class VoiceLangPickerModel implements BasePickerModel {
  /** The last row the wheel reported; unset until the wheel turns. */
  private selectedIndex: number | undefined;

  constructor(
    public currentLocale: RecognitionLocale | undefined,
    public locales: readonly RecognitionLocale[],
  ) {}

  /**
   * First entry with exactly the current id. With no current locale, or one not in the list, the
   * wheel opens on the first row, so an untouched Done still chooses a row that exists.
   */
  currentLeftIndex(): number {
    const id = this.currentLocale?.localeId;
    return Math.max(0, this.locales.findIndex((locale) => locale.localeId === id));
  }

  layoutProportions(): number[] {
    return [1, 0, 0];
  }

  leftStringAtIndex(index: number): string | null {
    return index >= 0 && index < this.locales.length ? this.locales[index].name : null;
  }

  middleStringAtIndex(): string | null {
    return null;
  }

  rightStringAtIndex(): string | null {
    return null;
  }

  selectLeftIndex(index: number): void {
    this.selectedIndex = index;
  }

  finalTime(): PickerTime {
    return { year: this.selectedIndex ?? this.currentLeftIndex() };
  }
}
