/*
 * Shows one link from an answer in the form its kind and state call for. A plain link is blue text
 * that asks for confirmation before opening outside the app. A video link starts from any result
 * remembered in the caller's lists; without one it shows a spinner, runs a single check and then
 * turns into a preview or a "not available" note. The check receives the callbacks that record its
 * result, so a later view of the same link can skip it.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { colors } from '@/core/constants/colors';
import { TXT } from '@/core/constants/text_styles';
import { useViewContext, type ViewContext } from '@/core/constants/view_context';
import { PlayIcon } from '@/core/icons/play_icon';
import { formatTimestamp } from '@/data/models/timestamp';
import { withOpacity } from '@/core/theme/colour';
import { S, useS } from '@/data/strings/generated/l10n';
import { toolkitLabels } from '@/data/strings/toolkit_labels';
import { DialogAction } from '@/data/utils/dialog_action';
import { enterFollows } from '@/data/utils/keyboard_focus';
import { Utils } from '@/data/utils/utils';
import { debugLog, platform } from '@/platform/registry';
import { thumbnailUrl, videoIdFromLink } from '@/platform/youtube/video_id';
import { AppRouter } from '@/presentation/router/app_router';

import { errorMessage } from '@/platform/log/error_message';
import { openYoutubeView } from '../viewer_routes';

import {
  INVALID_LINK_GREY,
  INVALID_LINK_SIZE,
  INVALID_NOTE_GAP,
  INVALID_NOTE_HPAD,
  INVALID_NOTE_OPACITY,
  INVALID_NOTE_RADIUS,
  INVALID_NOTE_VPAD,
  LINK_BLUE,
  LINK_TEXT_SIZE,
  LINK_VPAD,
  PREVIEW_LOADING_HEIGHT,
  PREVIEW_PLAY_SIZE,
  PREVIEW_RADIUS,
  PREVIEW_TOP,
  PREVIEW_VEIL,
  VIDEO_ASPECT,
  WHITE,
} from './message_row_constants';
import { isYoutubeLink, isYoutubeLinkValid, type LinkState } from './youtube_link';

/**
 * The lists are read here and never written; changes go through the two callbacks. The link must
 * stay the same for the life of a view, so a caller gives a different link a different key.
 */
export interface LinkExtractWidgetProps {
  /** The segment; it begins with "http". */
  readonly link: string;
  readonly invalidLinks: readonly string[];
  readonly validLinks: readonly string[];
  readonly onInvalid: (link: string) => void;
  readonly onValid: (link: string) => void;
}

/**
 * The invalid list is looked at first and wins if a link is in both. A link in neither is
 * 'loading', the one state that lets a check start.
 */
function knownState(link: string, invalidLinks: readonly string[], validLinks: readonly string[]): LinkState {
  if (invalidLinks.includes(link)) return 'invalid';
  if (validLinks.includes(link)) return 'valid';
  return 'loading';
}

/** Asks before a plain link leaves the app for the browser. */
export async function openWebsiteDialog(context: ViewContext, link: string): Promise<void> {
  // An exported function and not a component, so it reads the current strings directly instead of
  // through the hook.
  const s = S.current;
  // The dialog's result is what the pressed action pops: `true` for open and nothing for cancel.
  const open = await Utils.showAlertDiaLog<boolean>(
    context,
    [
      new DialogAction(s.cancel, true, () => AppRouter.pop(context)),
      new DialogAction(s.open, false, () => AppRouter.pop(context, true)),
    ],
    `${s.open_website_msg}\n${link}`,
    s.open_website,
  );
  // Compared with `true` exactly, so a dialog that ends without a value counts as a refusal.
  if (open !== true) return;
  platform()
    .urlLauncher.openExternal(link)
    .catch((error: unknown) => debugLog(`open link: ${errorMessage(error)}`));
}

/** One link of an answer: a video preview for the video site's links, else a blue link. */
export function LinkExtractWidget({ link, invalidLinks, validLinks, onInvalid, onValid }: LinkExtractWidgetProps) {
  const ctx = useViewContext();
  const s = useS();
  // Worked out once, on the first render, and kept; a later change of the `link` prop would not be
  // noticed.
  const [isYoutube] = useState(() => isYoutubeLink(link));
  // A row built again for the same message shows a remembered result at once.
  const [linkState, setLinkState] = useState<LinkState>(() => knownState(link, invalidLinks, validLinks));
  // Plain links get an empty id, which is never used, since they return before the preview is
  // drawn.
  const videoId = isYoutube ? videoIdFromLink(link) : '';
  // A ref and not state, because marking the check as started should not cause another render.
  const started = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on mount, not just in the initial value: React's strict mode runs an effect, its
    // cleanup and the effect again in development, and the flag would otherwise stay false and the
    // check's result be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // One check per view, however often it renders; a known result needs none.
    if (!isYoutube || started.current || linkState !== 'loading') return;
    // Set before the check begins, so a second run of this effect while the first check is pending
    // returns early.
    started.current = true;
    void isYoutubeLinkValid({ link, videoId, invalidLinks, validLinks, onInvalid, onValid }).then((state) => {
      // The result is on the message already; a view that has gone is left alone.
      if (mounted.current) setLinkState(state);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // This return has to stay below all the hooks, since React needs the same hooks in the same
  // order on every render.
  if (!isYoutube) {
    // One handler serves both the press and the keyboard, so either way the dialog comes first.
    const follow = () => void openWebsiteDialog(ctx, link);
    return (
      <Text
        testID="link-plain"
        accessibilityRole="link"
        onPress={follow}
        {...enterFollows(follow)}
        style={[TXT.medium(LINK_TEXT_SIZE, LINK_BLUE), styles.plain]}
      >
        {link}
      </Text>
    );
  }

  // A plain link's state may also be 'loading', as it is never checked, but it has returned above;
  // the spinner is therefore for video links alone.
  if (linkState === 'loading') {
    return (
      <View style={styles.loading} testID="link-loading">
        <ActivityIndicator accessibilityLabel={toolkitLabels().loading} />
      </View>
    );
  }

  // The address stays readable but has no press handler, so an unavailable video cannot be opened
  // from here.
  if (linkState === 'invalid') {
    const error = colors(ctx).error;
    return (
      <View style={styles.invalid} testID="link-invalid">
        <Text style={[TXT.medium(INVALID_LINK_SIZE, INVALID_LINK_GREY), styles.underline]}>{link}</Text>
        <View style={{ height: INVALID_NOTE_GAP }} />
        <View style={[styles.note, { backgroundColor: withOpacity(error, INVALID_NOTE_OPACITY) }]}>
          <Text style={[TXT.labelSmall(ctx), { color: error }]}>{s.not_available_link}</Text>
        </View>
      </View>
    );
  }

  // Built anew on each render from the time and the link, so it is no lasting identifier; a press
  // passes on the tag of the render it belongs to.
  const heroTag = `${formatTimestamp()}${link}`;
  // The outer view clips the picture to its rounded corners. The veil lies over the thumbnail
  // inside the Pressable, so a press on the play icon counts as a press on the video.
  return (
    <View style={styles.preview}>
      <Pressable
        testID="link-video"
        accessibilityRole="button"
        accessibilityLabel={link}
        onPress={() => openYoutubeView({ videoId, heroTag })}
        android_ripple={{ color: withOpacity(WHITE, 0.3) }}
      >
        <Image source={{ uri: thumbnailUrl(videoId) }} style={styles.thumbnail} contentFit="cover" cachePolicy="memory-disk" />
        <View style={styles.veil}>
          <PlayIcon size={PREVIEW_PLAY_SIZE} color={WHITE} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The thumbnail's height comes from its width and the fixed aspect ratio, so the preview holds its
 * size before the picture has loaded. The loading box has a height of its own, so the row may
 * change height when the check ends.
 */
const styles = StyleSheet.create({
  // A link without spaces would otherwise run past the bubble instead of wrapping.
  plain: { textDecorationLine: 'underline', paddingVertical: LINK_VPAD, maxWidth: '100%' },
  underline: { textDecorationLine: 'underline', maxWidth: '100%' },
  loading: { height: PREVIEW_LOADING_HEIGHT, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  invalid: { paddingTop: LINK_VPAD, alignItems: 'flex-start' },
  note: {
    paddingHorizontal: INVALID_NOTE_HPAD,
    paddingVertical: INVALID_NOTE_VPAD,
    borderRadius: INVALID_NOTE_RADIUS,
  },
  preview: { marginTop: PREVIEW_TOP, borderRadius: PREVIEW_RADIUS, overflow: 'hidden', alignSelf: 'stretch' },
  thumbnail: { width: '100%', aspectRatio: VIDEO_ASPECT },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: PREVIEW_VEIL, alignItems: 'center', justifyContent: 'center' },
});
