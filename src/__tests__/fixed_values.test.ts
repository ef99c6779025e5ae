import { PREF_KEYS } from '@/data/shared_prf/setting_prf';
import { CACHE_LIMIT } from '@/data/google_tts/speech_cache';
import { ANSWER_DELAY_MS } from '@/logic/conversations/list_conversations_prv';
import { EASE_IN_QUART, EASE_OUT_BACK, SWITCH_MS } from '@/presentation/screens/conversation/conversation_constants';
import {
  DRAG_EDGE,
  DRAG_SENSITIVITY,
  DRAWER_EASING,
  DRAWER_MS,
  EASE,
  EASE_OUT_QUART,
  MAIN_SCREEN_SCALE,
  MENU_HIGHLIGHT_MS,
  MENU_ROW_HEIGHT,
  MENU_UNSELECTED_OPACITY,
  MENU_WIDTH_DIVISOR,
} from '@/presentation/screens/home/home_constants';

// The values users see and stored data rely on, written out here rather than read back from
// the modules that hold them, so a changed value fails.
describe('fixed timings, limits and keys', () => {
  it.each([
    ['pause before the typing placeholder (ms)', ANSWER_DELAY_MS, 500],
    ['read-aloud files kept', CACHE_LIMIT, 20],
    ['menu highlight (ms)', MENU_HIGHLIGHT_MS, 500],
    ['opacity of an unselected menu row', MENU_UNSELECTED_OPACITY, 0.5],
    ['menu height of a row', MENU_ROW_HEIGHT, 52],
    ['menu width: screen width divided by', MENU_WIDTH_DIVISOR, 1.5],
    ['main page shrink when the menu is open', MAIN_SCREEN_SCALE, 0.2],
    ['menu open and close (ms)', DRAWER_MS, 250],
    ['menu drag edge', DRAG_EDGE, 60],
    ['menu drag for the whole way', DRAG_SENSITIVITY, 425],
    ['input bar face switch (ms)', SWITCH_MS, 300],
  ])('%s', (_what, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('stores preferences under their keys', () => {
    expect(PREF_KEYS).toEqual({
      language: 'KEYLANGUAGE',
      theme: 'KEYTHEME',
      introduction: 'KEYINTRODUCTION',
      voiceGender: 'KEYVOICEGENDER',
      voiceId: 'KEYVOICEID',
      indexConversation: 'KEYINDEXCONVERSATION',
    });
  });

  // Each curve at one point, against the value of its cubic Bézier worked out by hand.
  it.each([
    ['ease', EASE, 0.25, 0.409],
    ['ease-out-quart', EASE_OUT_QUART, 0.25, 0.689],
    ['ease-in-quart', EASE_IN_QUART, 0.5, 0.066],
    ['ease-out-back', EASE_OUT_BACK, 0.25, 0.847],
    ['the menu ease-out', DRAWER_EASING, 0.5, 0.685],
  ])('the %s curve', (_name, curve, at, expected) => {
    expect(curve(at)).toBeCloseTo(expected, 2);
  });
});
