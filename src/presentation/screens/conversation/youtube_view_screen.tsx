import { useEffect, useEffectEvent, useRef } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useViewContext, type ViewContext } from '@/core/constants/view_context';
import { CloseIcon } from '@/core/icons/close_icon';
import { toolkitLabels } from '@/data/strings/toolkit_labels';
import { debugLog, platform } from '@/platform/registry';
import { isVideoId } from '@/platform/youtube/video_id';
import { YoutubePlayer } from '@/platform/youtube/youtube_player';
import { AppRouter } from '@/presentation/router/app_router';
import { Redirect, Stack, useLocalSearchParams } from '@/presentation/router/expo_router';
import { ROUTE_NAMES } from '@/presentation/router/route_names';
import { useEscapeKey } from '@/presentation/widgets/page_focus';

import { errorMessage } from '@/platform/log/error_message';
import { readYoutubeViewArgs, type YoutubeViewArgs } from './viewer_routes';
import { BLACK, VIDEO_ASPECT, WHITE } from './widget/message_row_constants';

/** Portrait again (full-screen play may have turned the screen), then the route goes. */
export async function leaveYoutubeView(context: ViewContext): Promise<void> {
  try {
    await platform().orientation.lockPortrait();
  } catch (error) {
    debugLog(`orientation: ${errorMessage(error)}`);
  }
  AppRouter.pop(context);
}

/** One video in the site's own player, centred on a black page. */
export function YoutubeViewScreen({ videoId }: YoutubeViewArgs) {
  const ctx = useViewContext();
  const insets = useSafeAreaInsets();
  const leaving = useRef(false);

  const leave = () => {
    if (leaving.current) return;
    leaving.current = true;
    void leaveYoutubeView(ctx);
  };
  const onBack = useEffectEvent(() => leave());
  useEscapeKey(leave);

  useEffect(() => {
    // The system's back action closes the screen the same way, once.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return true;
    });
    return () => subscription.remove();
  }, []);

  return (
    <View style={styles.page} testID="youtube-view">
      {/* The header wraps its bar in a view of its own, so the wrapper is what lies over the page;
          it comes first so the keyboard meets the close button before the player. */}
      <View style={styles.appBar}>
        <Appbar.Header style={styles.transparent} statusBarHeight={insets.top} elevated={false}>
          <Appbar.Action icon={() => <CloseIcon color={WHITE} />} accessibilityLabel={toolkitLabels().close} onPress={leave} testID="youtube-close" />
        </Appbar.Header>
      </View>
      <View style={styles.body}>
        <View style={styles.player}>
          <YoutubePlayer videoId={videoId} testID="youtube-player" />
        </View>
      </View>
    </View>
  );
}

/** The route: its arguments come as params; the page fades in and only the close actions pop it. */
export function YoutubeViewRoute() {
  const args = readYoutubeViewArgs(useLocalSearchParams());
  // An address typed or reloaded without a video has nothing to play.
  if (!isVideoId(args.videoId)) return <Redirect href={ROUTE_NAMES.home} />;
  return (
    <>
      <Stack.Screen options={{ animation: 'fade', gestureEnabled: false, contentStyle: { backgroundColor: BLACK } }} />
      <YoutubeViewScreen videoId={args.videoId} heroTag={args.heroTag} />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BLACK },
  body: { flex: 1, justifyContent: 'center' },
  player: { width: '100%', aspectRatio: VIDEO_ASPECT },
  appBar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  transparent: { backgroundColor: 'transparent' },
});
