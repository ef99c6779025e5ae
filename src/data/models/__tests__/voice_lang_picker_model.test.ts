/*
 * Checks the model behind a language picker with a single wheel: the row it starts on, the row it
 * reports at the end, and the names it gives to rows. Each test builds its own model from a
 * current locale and a list, then drives it as a wheel would, by index.
 */
import { VoiceLangPickerModel } from '@/data/models/voice_lang_picker_model';
import type { RecognitionLocale } from '@/platform/speech_recognizer/types';

const locales: RecognitionLocale[] = [
  { localeId: 'en_US', name: 'English (United States)' },
  { localeId: 'de_DE', name: 'Deutsch (Deutschland)' },
  { localeId: 'fr_FR', name: 'Français (France)' },
];
/**
 * The name repeats the id and so differs from the names in `locales`; a match can therefore come
 * only from the id.
 */
const locale = (localeId: string): RecognitionLocale => ({ localeId, name: localeId });

describe('VoiceLangPickerModel', () => {
  // With fr_FR at rows 2 and 3 the earlier one wins. Row 0 is also the answer when nothing
  // matches, so 0 alone does not show that a locale was found.
  it.each([
    ['present', locale('de_DE'), locales, 1],
    ['first of two equal ids', locale('fr_FR'), [...locales, locale('fr_FR')], 2],
    ['written with a hyphen', locale('en-US'), locales, 0],
    ['differing in case', locale('EN_us'), locales, 0],
    ['absent', undefined, locales, 0],
    ['with an empty list', locale('en_US'), [], 0],
  ])('starts at the current locale (%s)', (_, current, list, start) => {
    const model = new VoiceLangPickerModel(current, list);
    expect(model.currentLeftIndex()).toBe(start);
    // Unturned, Done gives the starting row; a row index of 0 stays a plain number.
    expect(model.finalTime()).toEqual({ year: start });
  });

  it('gives the last row the wheel reported, even when it turned back', () => {
    const model = new VoiceLangPickerModel(locale('de_DE'), locales);
    model.selectLeftIndex(2);
    expect(model.finalTime().year).toBe(2);
    model.selectLeftIndex(0);
    expect(model.finalTime().year).toBe(0);
    // Reading the result twice gives equal values, so asking for it does not use up the selection.
    expect(model.finalTime()).toEqual(model.finalTime());
  });

  it('names rows 0 to count − 1 and nothing beyond, on one full-width wheel', () => {
    const model = new VoiceLangPickerModel(locale('de_DE'), locales);
    // The indexes -1 and 3 lie just outside the three rows and give null instead of throwing.
    expect([-1, 0, 2, 3].map((i) => model.leftStringAtIndex(i))).toEqual([
      null,
      'English (United States)',
      'Français (France)',
      null,
    ]);
    expect(model.middleStringAtIndex()).toBeNull();
    expect(model.rightStringAtIndex()).toBeNull();
    expect(model.layoutProportions()).toEqual([1, 0, 0]);
    // Each call returns a new array, so a caller that alters one does not affect the next.
    expect(model.layoutProportions()).not.toBe(model.layoutProportions());
  });

  it('indexes the very list it was given, so later changes to it show', () => {
    const shared = [...locales];
    const model = new VoiceLangPickerModel(locale('xx_XX'), shared);
    // The id is added after the model was built and sits at row 3. A copy taken in the constructor
    // would miss it and give 0.
    shared.push(locale('xx_XX'));
    expect(model.currentLeftIndex()).toBe(3);
  });
});
