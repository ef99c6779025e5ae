/*
 * Lays out a list of picture addresses as square cells sized from the measured width of the grid,
 * so no cell is drawn before the first layout. Each cell loads its own picture and tracks its own
 * progress, while presses go up to the grid. The grid either opens the viewer with the whole list
 * or stores the pressed address. That stored address drives one context menu shared by the cells,
 * and saving and sharing read it from there.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { colors } from '@/core/constants/colors';
import { useViewContext } from '@/core/constants/view_context';
import { useS } from '@/data/strings/generated/l10n';
import { withOpacity } from '@/core/theme/colour';
import { isWebAddress } from '@/platform/url_launcher/link_target';

import { openImageView } from '../viewer_routes';

import {
  BLACK,
  CELL_RADIUS,
  CELL_RING_SIZE,
  CELL_SHADOW_BLUR,
  CELL_SHADOW_OPACITY,
  GRID_COLUMNS,
  GRID_GAP,
  GRID_PADDING,
} from './message_row_constants';
import { savePicture, sharePicture } from './picture_actions';
import { PictureContextMenu } from './picture_context_menu';
import { ProgressRing } from './progress_ring';

/** The ring's value: received over total when the total is known and not exceeded, else none (turning). */
export function downloadFraction(loaded: number, total: number): number | undefined {
  // 50 of 200 gives 0.25. A total of 0 would divide by zero, and 300 of 200 would give 1.5, so
  // both return undefined instead.
  return total > 0 && loaded <= total ? loaded / total : undefined;
}

/**
 * Counts from 0: with two columns, indexes 0 and 1 are in row 0 and index 2 starts row 1.
 */
const rowOf = (index: number): number => Math.floor(index / GRID_COLUMNS);

/** The pictures of an answer, two to a row, each opening the viewer or, on a long press, its menu. */
export function PictureGrid({ urls }: { urls: string[] }) {
  const s = useS();
  const ctx = useViewContext();
  const [width, setWidth] = useState(0);
  // The address the menu is open for, or null when it is closed. It names a picture, not a cell,
  // so two cells with the same address open the same menu.
  const [menuUrl, setMenuUrl] = useState<string | null>(null);
  // For example, a width of 340 with padding 10, gap 8 and two columns gives (340 - 20 - 8) / 2 =
  // 156. Before the first layout the width is 0, and the floor of 0 stops the subtraction from
  // giving a negative size.
  const cell = Math.max(0, (width - 2 * GRID_PADDING - (GRID_COLUMNS - 1) * GRID_GAP) / GRID_COLUMNS);
  const shadow = withOpacity(colors(ctx).shadow ?? BLACK, CELL_SHADOW_OPACITY);

  // The callback also runs when the gallery call throws, so a failed save closes the menu too,
  // only without the announcement.
  const onSave = () => {
    const url = menuUrl;
    if (url === null) return;
    // The menu stays open until the gallery has the file; without a file it stays open.
    void savePicture(ctx, url, () => setMenuUrl(null));
  };
  const onShare = () => {
    const url = menuUrl;
    // Closes before the file is fetched, unlike saving, so the menu is gone even when no file can
    // be had and no share sheet follows.
    setMenuUrl(null);
    if (url !== null) void sharePicture(url);
  };

  // The cells and the gaps between them fill the inner width exactly (156 + 8 + 156 = 320 in the
  // example above), so an end margin on the last column would push that cell onto the next line.
  // The last row drops its bottom margin: of five pictures in two columns, index 4 has none, while
  // 2 and 3 keep theirs.
  return (
    <View
      style={styles.grid}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      testID="picture-grid"
    >
      {cell > 0
        ? urls.map((url, index) => (
            <View
              // The same address may come twice; its place tells the cells apart.
              key={`${index}:${url}`}
              testID={`picture-slot-${index}`}
              style={[
                styles.cell,
                {
                  width: cell,
                  height: cell,
                  marginEnd: index % GRID_COLUMNS === GRID_COLUMNS - 1 ? 0 : GRID_GAP,
                  marginBottom: rowOf(index) === rowOf(urls.length - 1) ? 0 : GRID_GAP,
                  boxShadow: `0px 0px ${CELL_SHADOW_BLUR}px ${shadow}`,
                },
              ]}
            >
              <PictureCell
                url={url}
                onOpen={() => openImageView({ imageUrls: urls, initialIndex: index })}
                onMenu={() => setMenuUrl(url)}
                label={`${s.ai_image_creation} ${index + 1}/${urls.length}`}
                testID={`picture-cell-${index}`}
              />
            </View>
          ))
        : null}
      <PictureContextMenu url={menuUrl} onSave={onSave} onShare={onShare} onClose={() => setMenuUrl(null)} />
    </View>
  );
}

interface PictureCellProps {
  readonly url: string;
  readonly onOpen: () => void;
  readonly onMenu: () => void;
  /** The picture's text alternative. */
  readonly label: string;
  /**
   * Also the stem of the progress ring's id, which adds `-progress`.
   */
  readonly testID: string;
}

/**
 * An undefined fraction keeps the ring on screen without a value. Both `done` and `failed` remove
 * it; after a failure the cell's background colour is what remains.
 */
type Download = { state: 'loading'; fraction: number | undefined } | { state: 'done' } | { state: 'failed' };

function PictureCell({ url, onOpen, onMenu, label, testID }: PictureCellProps) {
  const ctx = useViewContext();
  const scheme = colors(ctx);
  // An address of another scheme (a damaged or crafted answer) is no picture and is not loaded.
  const isPicture = isWebAddress(url);
  // An address that is not loaded has to start as failed: its null source brings no load event to
  // end the loading state. The initial value counts only on mount, which is enough because the
  // grid's key contains the address, so a changed address mounts a new cell.
  const [download, setDownload] = useState<Download>(isPicture ? { state: 'loading', fraction: undefined } : { state: 'failed' });
  return (
    <Pressable
      style={[styles.clip, { backgroundColor: scheme.surfaceVariant }]}
      onPress={onOpen}
      onLongPress={onMenu}
      android_ripple={{ color: withOpacity(scheme.onSurface, 0.12), foreground: true }}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Image
        source={isPicture ? { uri: url } : null}
        accessibilityLabel={label}
        style={styles.picture}
        contentFit="cover"
        cachePolicy="memory-disk"
        onProgress={({ loaded, total }) => setDownload({ state: 'loading', fraction: downloadFraction(loaded, total) })}
        onLoad={() => setDownload({ state: 'done' })}
        onError={() => setDownload({ state: 'failed' })}
      />
      {download.state === 'loading' ? (
        <View style={styles.ring} pointerEvents="none">
          <ProgressRing value={download.fraction} size={CELL_RING_SIZE} stroke={3} color={scheme.primary} testID={`${testID}-progress`} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * `cell` gets its width and height inline because they are measured; `clip` fills it and cuts the
 * picture to the rounded corners.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: GRID_PADDING, alignSelf: 'stretch' },
  cell: { borderRadius: CELL_RADIUS },
  clip: { flex: 1, borderRadius: CELL_RADIUS, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  ring: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
