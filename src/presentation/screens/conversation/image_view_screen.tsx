import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';
import { Appbar, Button } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DirectionalIcon, useIconButtonContent } from '@/core/constants/layout_direction';
import { TXT } from '@/core/constants/text_styles';
import { useViewContext } from '@/core/constants/view_context';
import { ArrowBackIcon } from '@/core/icons/arrow_back_icon';
import { DownloadIcon } from '@/core/icons/download_icon';
import { IosShareIcon } from '@/core/icons/ios_share_icon';
import { argbToCss, DARK_SCHEME } from '@/core/theme/color_schemes';
import { useS } from '@/data/strings/generated/l10n';
import { toolkitLabels } from '@/data/strings/toolkit_labels';
import { AppRouter } from '@/presentation/router/app_router';
import { Redirect, Stack, useLocalSearchParams } from '@/presentation/router/expo_router';
import { ROUTE_NAMES } from '@/presentation/router/route_names';
import { useEscapeKey } from '@/presentation/widgets/page_focus';

import { readImageViewArgs, type ImageViewArgs } from './viewer_routes';
import { AiImageLabel } from './widget/ai_image_label';
import { BLACK, WHITE } from './widget/message_row_constants';
import { usePagerInput } from './widget/pager_input';
import { savePicture, sharePicture } from './widget/picture_actions';

const COUNTER_BOTTOM = 24;
const BOTTOM_GAP = 24;
const LABEL_INSET = 24;
const LABEL_GAP = 12;
const BUTTON_ICON = 22;
// The viewer is always dark, so its label takes the dark scheme's primary in either theme.
const LABEL_COLOR = argbToCss(DARK_SCHEME.primary);
// A scroll that has been still this long has settled on its page.
const SETTLE_MS = 120;
// The label's height before it has been measured: one small line and its padding.
const LABEL_HEIGHT_GUESS = 20;
// The counter's line height before it has been measured.
const COUNTER_HEIGHT_GUESS = 16;

/** On the web the pager is a named Tab stop, whose arrow keys turn the pages. */
function pagerFocus(label: string): ScrollViewProps {
  return Platform.OS === 'web' ? ({ tabIndex: 0, role: 'group', 'aria-label': label } as ScrollViewProps) : {};
}

interface PagerSize {
  readonly width: number;
  readonly height: number;
}

/** The pictures of one answer, full-screen on black, with save and share. */
export function ImageViewScreen({ imageUrls, initialIndex }: ImageViewArgs) {
  const ctx = useViewContext();
  const buttonContent = useIconButtonContent();
  const s = useS();
  const [pageIndex, setPageIndex] = useState(initialIndex);
  const [size, setSize] = useState<PagerSize>({ width: 0, height: 0 });
  const [labelHeight, setLabelHeight] = useState(LABEL_HEIGHT_GUESS);
  const [appBarHeight, setAppBarHeight] = useState(0);
  const [counterHeight, setCounterHeight] = useState(COUNTER_HEIGHT_GUESS);
  const pager = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The page that must be in view whenever the pages are laid out anew (first layout, resize).
  const wanted = useRef(initialIndex);
  const pageWidth = size.width;
  const lastPage = imageUrls.length - 1;

  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const showPage = (index: number, animated: boolean) => {
    const page = Math.min(Math.max(index, 0), lastPage);
    wanted.current = page;
    setPageIndex(page);
    pager.current?.scrollTo({ x: page * pageWidth, animated });
  };

  usePagerInput(pager, {
    pageWidth,
    pageIndex,
    goTo: (index) => showPage(index, true),
    dragTo: (x) => pager.current?.scrollTo({ x, animated: false }),
  });

  const onPagerLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  };

  // Scrolling before the pages exist does nothing, so the wanted page is placed once they do.
  const onContentSizeChange = (contentWidth: number) => {
    if (pageWidth > 0 && contentWidth >= pageWidth * imageUrls.length) {
      pager.current?.scrollTo({ x: wanted.current * pageWidth, animated: false });
    }
  };

  const settleAt = (x: number) => {
    if (pageWidth <= 0) return;
    const index = Math.min(Math.max(Math.round(x / pageWidth), 0), lastPage);
    wanted.current = index;
    setPageIndex(index);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => settleAt(x), SETTLE_MS);
  };

  // A picture fits between the app bar and the counter beside its label, so a square one on a
  // wide window is neither cut nor drawn under the counter.
  const counterBand = COUNTER_BOTTOM + counterHeight;
  const pictureRoom: PagerSize = {
    width: pageWidth,
    height: Math.max(size.height - appBarHeight - counterBand - LABEL_GAP - labelHeight, 0),
  };

  useEscapeKey(() => AppRouter.pop(ctx));

  const current = imageUrls[pageIndex];
  return (
    <View style={styles.page} testID="image-view">
      <SafeAreaView style={styles.safe} edges={['top', 'bottom', 'left', 'right']}>
        {/* The header wraps its bar in a view of its own, so the wrapper is what lies over the pager;
            it comes first so the keyboard meets it first, as the eye does. */}
        <View style={styles.appBar} onLayout={(event) => setAppBarHeight(event.nativeEvent.layout.height)}>
          <Appbar.Header style={styles.appBarFill} statusBarHeight={0}>
            <Appbar.Action
              icon={({ size }) => (
                <DirectionalIcon>
                  <ArrowBackIcon size={size} color={WHITE} />
                </DirectionalIcon>
              )}
              // The toolkit's own back action draws a font icon that this app does not ship.
              accessibilityLabel={toolkitLabels().back}
              onPress={() => AppRouter.pop(ctx)}
              testID="image-back"
            />
          </Appbar.Header>
        </View>
        <View style={styles.pagerBox} onLayout={onPagerLayout}>
          <ScrollView
            ref={pager}
            style={styles.pager}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onScroll={onScroll}
            onContentSizeChange={onContentSizeChange}
            scrollEventThrottle={16}
            onMomentumScrollEnd={(event) => settleAt(event.nativeEvent.contentOffset.x)}
            {...pagerFocus(`${s.ai_image_creation} ${pageIndex + 1}/${imageUrls.length}`)}
            testID="image-pager"
          >
            {pageWidth > 0
              ? imageUrls.map((url, index) => (
                  <View key={`${index}:${url}`} style={[styles.pageItem, { width: pageWidth, paddingTop: appBarHeight, paddingBottom: counterBand }]}>
                    <ViewerPicture
                      url={url}
                      room={pictureRoom}
                      description={`${s.ai_image_creation} ${index + 1}/${imageUrls.length}`}
                    />
                    <View style={{ height: LABEL_GAP }} />
                    <View
                      style={styles.label}
                      onLayout={index === 0 ? (event) => setLabelHeight(event.nativeEvent.layout.height) : undefined}
                    >
                      <AiImageLabel text={s.ai_image_creation} color={LABEL_COLOR} textStyle={TXT.labelSmall(ctx)} />
                    </View>
                  </View>
                ))
              : null}
          </ScrollView>
          <Text
            style={[TXT.labelSmall(ctx), styles.counter]}
            onLayout={(event) => setCounterHeight(event.nativeEvent.layout.height)}
            testID="image-counter"
          >
            {`${pageIndex + 1}/${imageUrls.length}`}
          </Text>
        </View>
        <View style={styles.buttons}>
          <Button
            testID="image-save"
            mode="text"
            textColor={WHITE}
            labelStyle={TXT.titleMedium(ctx)}
            contentStyle={buttonContent}
            icon={({ size }) => <DownloadIcon size={Math.max(size, BUTTON_ICON)} color={WHITE} />}
            onPress={() => {
              if (current !== undefined) void savePicture(ctx, current);
            }}
          >
            {s.save_image}
          </Button>
          <Button
            testID="image-share"
            mode="text"
            textColor={WHITE}
            labelStyle={TXT.titleMedium(ctx)}
            contentStyle={buttonContent}
            icon={({ size }) => <IosShareIcon size={Math.max(size, BUTTON_ICON)} color={WHITE} />}
            onPress={() => {
              if (current !== undefined) void sharePicture(current);
            }}
          >
            {s.share}
          </Button>
        </View>
        <View style={{ height: BOTTOM_GAP }} />
      </SafeAreaView>
    </View>
  );
}

/** One picture, as large as fits `room` without cropping; nothing shows while it downloads. */
function ViewerPicture({ url, room, description }: { url: string; room: PagerSize; description: string }) {
  const [aspectRatio, setAspectRatio] = useState(1);
  const width = Math.min(room.width, room.height * aspectRatio);
  return (
    <Image
      source={{ uri: url }}
      style={{ width, height: width / aspectRatio }}
      contentFit="contain"
      cachePolicy="memory-disk"
      accessibilityLabel={description}
      onLoad={(event) => {
        const { width: w, height: h } = event.source;
        if (w > 0 && h > 0) setAspectRatio(w / h);
      }}
    />
  );
}

/** The route: its arguments come as params, and the page fades in. */
export function ImageViewRoute() {
  const args = readImageViewArgs(useLocalSearchParams());
  // An address typed or reloaded without its pictures has nothing to show.
  if (args.imageUrls.length === 0) return <Redirect href={ROUTE_NAMES.home} />;
  return (
    <>
      <Stack.Screen options={{ animation: 'fade', contentStyle: { backgroundColor: BLACK } }} />
      <ImageViewScreen imageUrls={args.imageUrls} initialIndex={args.initialIndex} />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BLACK },
  safe: { flex: 1 },
  // The app bar lies over the pager, which fills the page from the top.
  appBar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  appBarFill: { backgroundColor: BLACK, elevation: 0 },
  pagerBox: { flex: 1 },
  // Pages follow each other left to right whatever the reading direction, as scroll offsets do.
  pager: { direction: 'ltr' },
  pageItem: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  label: { paddingHorizontal: LABEL_INSET, alignItems: 'center', alignSelf: 'stretch' },
  counter: { position: 'absolute', bottom: COUNTER_BOTTOM, left: 0, right: 0, textAlign: 'center', color: WHITE },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
