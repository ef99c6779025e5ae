import { useEffect, useRef, useState, type ComponentType } from 'react';
import { Platform, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { SegmentedButtons, Text, useTheme } from 'react-native-paper';

import { privacyPolicyUrl, termsOfUseUrl } from '@/config/config';
import { supportMailLink } from '@/core/constants/strings';
import { iconColor } from '@/core/constants/colors';
import { DirectionalIcon, TEXT_ALIGN_START, useIsRtl } from '@/core/constants/layout_direction';
import { hpad, vpad } from '@/core/constants/size';
import { TXT } from '@/core/constants/text_styles';
import { useViewContext } from '@/core/constants/view_context';
import { BrightnessMediumIcon } from '@/core/icons/brightness_medium_icon';
import { ChevronRightIcon } from '@/core/icons/chevron_right_icon';
import { FemaleIcon } from '@/core/icons/female_icon';
import type { IconProps } from '@/core/icons/icon_props';
import { LanguageIcon } from '@/core/icons/language_icon';
import { MaleIcon } from '@/core/icons/male_icon';
import { PrivacyTipIcon } from '@/core/icons/privacy_tip_icon';
import { ReplyIcon } from '@/core/icons/reply_icon';
import { StarIcon } from '@/core/icons/star_icon';
import { SupportIcon } from '@/core/icons/support_icon';
import { TextSnippetIcon } from '@/core/icons/text_snippet_icon';
import { VoiceIcon } from '@/core/icons/voice_icon';
import { VolumeUpIcon } from '@/core/icons/volume_up_icon';
import { FlagImage } from '@/core/images/flag_image';
import { S, useS } from '@/data/strings/generated/l10n';
import { Utils } from '@/data/utils/utils';
import { debugLog, platform } from '@/platform/registry';
import { useHolder } from '@/presentation/hooks/use_holder';
import { useHolders } from '@/presentation/hooks/use_holders';
import { AppRouter } from '@/presentation/router/app_router';
import { ROUTE_NAMES } from '@/presentation/router/route_names';
import { shareText } from '@/data/utils/share_text';

import { fittingFontSize } from '@/presentation/widgets/fitting_font_size';
import { pickSpeechLocale } from '@/presentation/widgets/speech_locale_picker';
import { errorMessage } from '@/platform/log/error_message';
import { interfaceFlagCode } from './language_entries';
import { RATE_STARS, SETTINGS_UI, UNKNOWN_SPEECH_LOCALE } from './settings_constants';
import { PageAppBar } from './widgets/page_app_bar';
import { SettingTile } from './widgets/setting_tile';
import { SettingsCard } from './widgets/settings_card';

/** Opens a web or mail link; a device without a browser or mail app shows nothing. */
function openLink(url: string): void {
  // Callers don't wait for the result. The `catch` ends the chain, so a refused link becomes a log
  // line and not an unhandled rejection.
  platform()
    .urlLauncher.openExternal(url)
    .catch((error: unknown) => debugLog(`open ${url}: ${errorMessage(error)}`));
}

/**
 * Takes the icon as a component and not as an element, so size and theme colour are decided here
 * for all the tiles.
 */
function TileIcon({ Icon }: { Icon: ComponentType<IconProps> }) {
  const ctx = useViewContext();
  return <Icon size={SETTINGS_UI.tileIconSize} color={iconColor(ctx)} />;
}

/** The interface language's flag; rebuilt alone when the language changes. */
function LanguageFlag() {
  const { changeLangDvPrv } = useHolders();
  const { locale } = useHolder(changeLangDvPrv);
  return (
    <View style={styles.flag}>
      <FlagImage code={interfaceFlagCode(locale)} size={SETTINGS_UI.settingsFlagSize} />
    </View>
  );
}

/** The speech-language tile with the recognition language's name; rebuilt alone when the speech holder changes. */
function SpeechLanguageTile({ onTap }: { onTap: () => void }) {
  const s = useS();
  const ctx = useViewContext();
  const { sttPrv } = useHolders();
  const { currentLocale } = useHolder(sttPrv);
  const name = currentLocale?.name ?? UNKNOWN_SPEECH_LOCALE;
  return (
    <SettingTile
      testID="tile-speech"
      leading={<TileIcon Icon={VoiceIcon} />}
      title={s.language_speech}
      value={name}
      trailing={
        <View style={styles.inline}>
          <Text testID="speech-language" style={[TXT.medium(10, iconColor(ctx)), { opacity: SETTINGS_UI.speechNameOpacity }]}>
            {name}
          </Text>
          {hpad(2)}
          <DirectionalIcon>
            <ChevronRightIcon color={iconColor(ctx)} />
          </DirectionalIcon>
        </View>
      }
      onTap={onTap}
    />
  );
}

/**
 * The segments identify themselves by strings while the holder keeps a boolean, so these two
 * values translate between them: `true` is male, and comparing with `MALE` turns a pressed value
 * back into the boolean.
 */
const FEMALE = 'false';
const MALE = 'true';

/** The toolkit's segment corners: this many times the theme's roundness. */
const SEGMENT_ROUNDNESS = 5;

/** What the toolkit's segment keeps beside its label: its side paddings, icon, icon gap and borders. */
const SEGMENT_CHROME = 2 * 16 + 18 + 5 + 2;
/** Long voice names shrink down to this size rather than being cut. */
const VOICE_LABEL_MIN_FONT = 9;

/**
 * With `mirrorGap` the wrapper's margins of -5 and 5 move the icon by the width of the gap without
 * changing the space it takes up.
 */
function segmentIcon(Icon: ComponentType<IconProps>, size: number, color: string, mirrorGap: boolean) {
  return (
    <View style={mirrorGap ? styles.segmentIconRtl : undefined}>
      <Icon size={size} color={color} />
    </View>
  );
}

/** Female or male read-aloud voice; the selection follows the read-aloud holder. */
function VoiceSwitch() {
  const s = useS();
  const ctx = useViewContext();
  const { ttsPrv } = useHolders();
  const { voiceGender } = useHolder(ttsPrv);
  const rtl = useIsRtl();
  const [width, setWidth] = useState(0);
  const [natural, setNatural] = useState({ female: 0, male: 0 });
  const labelStyle = TXT.labelLarge(ctx);
  const start = labelStyle.fontSize ?? VOICE_LABEL_MIN_FONT;
  // Both labels share one size, so the two halves look alike.
  const fontSize = fittingFontSize(
    start,
    Math.max(natural.female, natural.male),
    width / 2 - SEGMENT_CHROME,
    start,
    VOICE_LABEL_MIN_FONT,
  );
  // The web toolkit keeps its icon's gap on the right whatever the direction; the phones swap it themselves.
  const mirrorGap = rtl && Platform.OS === 'web';
  // Its corners too are set left and right: the first segment, on the right here, takes the rounded right side.
  const round = SEGMENT_ROUNDNESS * useTheme().roundness;
  const corners = (first: boolean) =>
    mirrorGap
      ? {
          borderTopLeftRadius: first ? 0 : round,
          borderBottomLeftRadius: first ? 0 : round,
          borderTopRightRadius: first ? round : 0,
          borderBottomRightRadius: first ? round : 0,
        }
      : undefined;
  const icon = (Icon: ComponentType<IconProps>) => ({ size }: { size: number }) =>
    segmentIcon(Icon, size, iconColor(ctx), mirrorGap);
  const measure = (key: 'female' | 'male') => (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    setNatural((known) => (known[key] === measured ? known : { ...known, [key]: measured }));
  };
  const box = useRef<View>(null);
  useEffect(() => {
    // The toolkit's segments say which is chosen through a state the web build drops; say it in ARIA.
    if (Platform.OS !== 'web') return;
    const root = box.current as unknown as HTMLElement | null;
    for (const [id, chosen] of [['voice-female', !voiceGender], ['voice-male', voiceGender]] as const) {
      root?.querySelector(`[data-testid="${id}"]`)?.setAttribute('aria-pressed', String(chosen));
    }
  }, [voiceGender]);
  return (
    <View
      style={styles.voice}
      ref={box}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width - SETTINGS_UI.voiceEndGap)}
    >
      <SegmentedButtons
        value={voiceGender ? MALE : FEMALE}
        onValueChange={(value) => ttsPrv.changeGenderVoice(value === MALE)}
        buttons={[
          {
            value: FEMALE,
            label: s.female_voice,
            icon: icon(FemaleIcon),
            style: [styles.segment, corners(true)],
            labelStyle: { fontSize },
            testID: 'voice-female',
          },
          {
            value: MALE,
            label: s.male_voice,
            icon: icon(MaleIcon),
            style: [styles.segment, corners(false)],
            labelStyle: { fontSize },
            testID: 'voice-male',
          },
        ]}
      />
      {/* Unseen copies at the full size tell how wide each label wants to be. */}
      <View style={styles.measure} pointerEvents="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <Text style={labelStyle} onLayout={measure('female')}>
          {s.female_voice}
        </Text>
        <Text style={labelStyle} onLayout={measure('male')}>
          {s.male_voice}
        </Text>
      </View>
    </View>
  );
}

function SectionHeader({ text }: { text: string }) {
  const ctx = useViewContext();
  return <Text style={[TXT.labelMedium(ctx), styles.header]}>{text}</Text>;
}

/** What the page's reads have answered so far. */
interface BuildReads {
  /**
   * `false` stands for "not allowed" and for "not answered yet"; the page hides the tile in both
   * cases.
   */
  readonly canRate: boolean;
  /**
   * `null` while the read is running and also after it has failed, so the line then shows its
   * label alone.
   */
  readonly version: string | null;
}

const NOT_READ: BuildReads = { canRate: false, version: null };

/**
 * Each build of the page asks anew whether the rating prompt may open and which version is
 * installed; until the first answers come the Rate tile and the version stay out of sight. A
 * later build keeps the Rate tile until its own answer, so a keyboard user's focus stays on it.
 */
function useBuildReads(build: number): BuildReads {
  const [reads, setReads] = useState<BuildReads & { build: number }>({ ...NOT_READ, build });
  useEffect(() => {
    let live = true;
    const answer = (patch: Partial<BuildReads>) => {
      if (!live) return;
      setReads((old) => ({ ...(old.build === build ? old : { ...NOT_READ, canRate: old.canRate }), ...patch, build }));
    };
    void Utils.checkCanShowRate().then((canRate) => answer({ canRate }));
    Utils.getVersion().then(
      (version) => answer({ version }),
      (error: unknown) => debugLog(`version: ${errorMessage(error)}`),
    );
    return () => {
      live = false;
    };
  }, [build]);
  return reads.build === build ? reads : { ...NOT_READ, canRate: reads.canRate };
}

/** The settings: general choices, service links and information, in three cards. */
export function SettingPage() {
  const s = useS();
  const ctx = useViewContext();
  const { sttPrv } = useHolders();
  const [build, setBuild] = useState(0);
  const { canRate, version } = useBuildReads(build);

  const chooseSpeechLanguage = async () => {
    const taken = sttPrv.currentLocale;
    await sttPrv.initial();
    // With none known before, the wheel opens on the one the recognizer has just chosen.
    await pickSpeechLocale(sttPrv, taken ?? sttPrv.currentLocale);
  };

  const share = async () => {
    try {
      if ((await platform().share.shareText(shareText())) === 'copied') Utils.showSnackbar(ctx, S.current.copied);
    } catch (error) {
      debugLog(`share: ${errorMessage(error)}`);
    }
  };

  const rate = () => {
    void Utils.showRateDialog(ctx, true);
    setBuild((n) => n + 1);
  };

  return (
    <View style={styles.page}>
      <PageAppBar title={s.settings} />
      <ScrollView contentContainerStyle={styles.list} testID="settings-list">
        {vpad(20)}
        <SectionHeader text={s.general_settings} />
        {vpad(4)}
        <SettingsCard>
          <SettingTile
            testID="tile-theme"
            leading={<TileIcon Icon={BrightnessMediumIcon} />}
            title={s.theme}
            onTap={() => void AppRouter.push(ctx, ROUTE_NAMES.themeSetting)}
          />
          <SettingTile
            testID="tile-language"
            leading={<TileIcon Icon={LanguageIcon} />}
            title={s.language}
            trailing={<LanguageFlag />}
            onTap={() => void AppRouter.push(ctx, ROUTE_NAMES.langSetting)}
          />
          <SpeechLanguageTile onTap={() => void chooseSpeechLanguage()} />
          <SettingTile leading={<View style={styles.voiceIcon}>{<TileIcon Icon={VolumeUpIcon} />}</View>} title="" trailing={<VoiceSwitch />} isLast />
        </SettingsCard>
        {vpad(12)}
        <SectionHeader text={s.service_center} />
        {vpad(4)}
        <SettingsCard>
          <SettingTile testID="tile-share" leading={
              <DirectionalIcon>
                <TileIcon Icon={ReplyIcon} />
              </DirectionalIcon>
            } title={s.share_to_friends} onTap={() => void share()} />
          {canRate ? (
            <SettingTile testID="tile-rate" leading={<TileIcon Icon={StarIcon} />} title={`${s.rate_this_app}${RATE_STARS}`} onTap={rate} />
          ) : (
            vpad()
          )}
          <SettingTile
            testID="tile-support"
            leading={<TileIcon Icon={SupportIcon} />}
            title={s.user_support}
            onTap={() => openLink(supportMailLink('Support'))}
            isLast
          />
        </SettingsCard>
        {vpad(12)}
        <SectionHeader text={s.information} />
        {vpad(4)}
        <SettingsCard>
          <View style={styles.start}>
            <SettingTile testID="tile-terms" leading={<TileIcon Icon={TextSnippetIcon} />} title={s.terms_of_use} onTap={() => openLink(termsOfUseUrl)} />
            <SettingTile
              testID="tile-privacy"
              leading={<TileIcon Icon={PrivacyTipIcon} />}
              title={s.privacy_policy}
              onTap={() => openLink(privacyPolicyUrl)}
            />
            {vpad(8)}
            <Text
              testID="version-line"
              style={[TXT.semibold(12, iconColor(ctx)), styles.version, { opacity: SETTINGS_UI.versionOpacity }]}
            >
              {`${s.version}: ${version ?? ''}`}
            </Text>
            {vpad(8)}
          </View>
        </SettingsCard>
        {vpad(50)}
      </ScrollView>
    </View>
  );
}

/**
 * The measuring box is absolute, so it takes no room in the layout, and 10000 wide, so the labels
 * stay on one line; its row direction lets each text keep its own width instead of stretching. The
 * end padding of `voice` is the same gap that `VoiceSwitch` subtracts from the measured width, so
 * the two must change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: 8 },
  // The toolkit's text aligns left whatever the reading direction.
  header: { paddingHorizontal: 4, textAlign: TEXT_ALIGN_START },
  flag: { paddingEnd: 4 },
  inline: { flexDirection: 'row', alignItems: 'center' },
  voice: { flex: 1, paddingEnd: SETTINGS_UI.voiceEndGap },
  segmentIconRtl: { marginStart: -5, marginEnd: 5 },
  measure: { position: 'absolute', opacity: 0, top: 0, start: 0, flexDirection: 'row', width: 10000 },
  voiceIcon: { paddingTop: 12 },
  // Paper already pads a segment's content; more padding here would crowd out the labels.
  segment: { minWidth: 0 },
  start: { alignItems: 'stretch' },
  version: { paddingHorizontal: 16, textAlign: TEXT_ALIGN_START },
});
