/*
 * Shows five introduction pages in a pager and ends with accepting the terms. The page index lives
 * here: the pager reports a swipe or a Next press through `onChange`, and the new index goes back
 * to it as `page`. Arriving at the speech page starts the recognizer through its holder; once that
 * holder has a current language, the screen renders again with the language chip. Accepting is
 * handed to the introduction's holder, and the screen itself does no navigation.
 */
import { useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { colors } from '@/core/constants/colors';
import { DirectionalIcon } from '@/core/constants/layout_direction';
import { hpad, vpad } from '@/core/constants/size';
import { TXT } from '@/core/constants/text_styles';
import { useViewContext } from '@/core/constants/view_context';
import { ArrowForwardIcon } from '@/core/icons/arrow_forward_icon';
import { KeyboardArrowDownIcon } from '@/core/icons/keyboard_arrow_down_icon';
import {
  AskAnythingPicture,
  ChatPicture,
  ImageCreatePicture,
  SpeechLanguagePicture,
} from '@/core/images/intro_pictures';
import { MarkdownViewer } from '@/data/markdown_viewer/markdown_viewer';
import { useS } from '@/data/strings/generated/l10n';
import type { RecognitionLocale } from '@/platform/speech_recognizer/types';
import { debugLog, platform } from '@/platform/registry';
import { useHolder } from '@/presentation/hooks/use_holder';
import { useHolders } from '@/presentation/hooks/use_holders';
import { pickSpeechLocale } from '@/presentation/widgets/speech_locale_picker';

import { errorMessage } from '@/platform/log/error_message';
import { ONBOARDING_UI } from './onboarding_constants';
import { IntroductionPager, type PagerButton } from './widgets/introduction_pager';

/** The page that chooses the speech language; reaching it wakes the recognizer. */
const SPEECH_PAGE = 3;

/**
 * A page with a picture is centred; one without, such as the long terms, starts at the top.
 */
function IntroPage({ title, Picture, children }: { title: string; Picture?: ComponentType<{ width: number }>; children?: ReactNode }) {
  const ctx = useViewContext();
  // A window 400 wide gives a picture of 300; one 800 wide would give 600 and is held to 320.
  const pictureWidth = Math.min(ctx.window.width * ONBOARDING_UI.pictureShare, ONBOARDING_UI.pictureMaxWidth);
  return (
    // Focusable, so a page longer than the window scrolls by keys too.
    <ScrollView tabIndex={0} contentContainerStyle={[styles.page, Picture ? styles.centred : undefined]}>
      {Picture && <Picture width={pictureWidth} />}
      {Picture && vpad(24)}
      <Text style={[TXT.bold(ONBOARDING_UI.titleSize), styles.text]}>{title}</Text>
      {vpad(12)}
      {children}
    </ScrollView>
  );
}

/** The current speech language as a chip; a tap opens the wheel over the recognizer's languages. */
function LanguageChip({ locale }: { locale: RecognitionLocale }) {
  const ctx = useViewContext();
  // The picker gets the holder itself, and the choice comes back as a new `locale` from the
  // screen, so the chip keeps no state of its own.
  const { sttPrv } = useHolders();
  const { primary, onPrimary, outline } = colors(ctx);
  return (
    <Pressable
      testID="speech-chip"
      accessibilityRole="button"
      onPress={() => void pickSpeechLocale(sttPrv, locale)}
      style={[styles.chip, { backgroundColor: primary, borderColor: outline }]}
    >
      <Text style={TXT.regular(onPrimary)}>{locale.name}</Text>
      {hpad(4)}
      <KeyboardArrowDownIcon color={onPrimary} />
    </Pressable>
  );
}

/** Opens a link of the terms text; one without a destination, or one no app can open, does nothing. */
function openTermsLink(destination?: string): void {
  // An empty string counts as no destination too.
  if (!destination) return;
  // The tap does not wait for the result; a rejection ends in the debug log instead of going
  // unhandled.
  platform()
    .urlLauncher.openExternal(destination)
    .catch((error: unknown) => debugLog(`open ${destination}: ${errorMessage(error)}`));
}

/** The five-page introduction, ending with the terms to accept. */
export function OnboardingScreen() {
  const s = useS();
  const ctx = useViewContext();
  const { introPrv, sttPrv } = useHolders();
  // The speech holder is observed because its language arrives after the page is shown; `introPrv`
  // is only called, so it is not.
  const { currentLocale } = useHolder(sttPrv);
  const [currentPage, setCurrentPage] = useState(0);
  const { primary, onPrimary, background, onBackground } = colors(ctx);

  // The pager calls this only when the page really changes, so the recognizer is started once per
  // arrival, from either side. A swipe that rests on page 4 without resting on page 3 does not
  // start it. The page turn does not wait for the start.
  const onChange = (index: number) => {
    setCurrentPage(index);
    if (index === SPEECH_PAGE) void sttPrv.initial();
  };

  // The pager asks for this on every page but the last, so on 0 to 3, and only 3 gets a text face.
  // The label is given on all of them because the arrow has no text to be read out.
  const next = (page: number): PagerButton => ({
    face:
      page === SPEECH_PAGE ? (
        <Text style={TXT.medium(14, background)}>{s.continue_}</Text>
      ) : (
        <DirectionalIcon>
          <ArrowForwardIcon color={background} />
        </DirectionalIcon>
      ),
    label: s.continue_,
    background: onBackground,
    testID: 'intro-next',
  });

  // No label is needed, since the face is text already.
  const done: PagerButton = {
    face: <Text style={TXT.medium(14, onPrimary)}>{s.accept}</Text>,
    background: primary,
    testID: 'intro-done',
  };

  // A page's place in this array is its index, so `SPEECH_PAGE` must change along with any page
  // added or moved before the speech page.
  const pages = [
    <IntroPage key="welcome" title={s.welcome_to_msg} Picture={ChatPicture} />,
    <IntroPage key="ask" title={s.intro_2} Picture={AskAnythingPicture} />,
    <IntroPage key="image" title={s.image_create_intro_msg} Picture={ImageCreatePicture} />,
    <IntroPage key="speech" title={s.choose_lang_speech} Picture={SpeechLanguagePicture}>
      {currentLocale && <LanguageChip locale={currentLocale} />}
      {vpad(8)}
    </IntroPage>,
    <IntroPage key="terms" title={s.terms_condition}>
      <MarkdownViewer data={s.polycy_msg} onTapLink={openTermsLink} />
    </IntroPage>,
  ];

  // The insets are padded here because the pager does not account for them.
  return (
    <View style={[styles.screen, { paddingTop: ctx.insets.top, paddingBottom: ctx.insets.bottom, backgroundColor: background }]}>
      <IntroductionPager
        pages={pages}
        page={currentPage}
        onChange={onChange}
        next={next}
        done={done}
        onDone={() => void introPrv.onAccept()}
      />
    </View>
  );
}

/**
 * `flexGrow` lets a short page fill the window, which centring needs, while a long one can still
 * grow past it and scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flexGrow: 1, paddingHorizontal: 16, paddingVertical: 24 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
  chip: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    height: ONBOARDING_UI.chipHeight,
    borderRadius: ONBOARDING_UI.chipRadius,
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 8,
  },
});
