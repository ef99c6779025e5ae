import { Asset } from 'expo-asset';
import { useEffect, useMemo, useState } from 'react';
import { Image, Platform, StyleSheet, type ImageSourcePropType } from 'react-native';

import { ASSET_PICTURES } from '@/core/images/asset_pictures';

import type { PictureSource } from '../models/markdown_view';

interface ImageSize {
  readonly width: number;
  readonly height: number;
}

/** What the image view draws, and either its size or the address to measure it at. */
interface Picture {
  readonly image: ImageSourcePropType;
  readonly measureAt?: string;
  readonly size?: ImageSize;
}

function picture(source: PictureSource): Picture | null {
  switch (source.kind) {
    case 'network':
    case 'data':
      return { image: { uri: source.uri }, measureAt: source.uri };
    case 'asset': {
      const image = ASSET_PICTURES.get(source.path);
      // A bundled picture is a module number on the phones and an address with its size on the web.
      const bundled = typeof image === 'number' || (image !== undefined && !Array.isArray(image) && typeof image.uri === 'string');
      if (!bundled) return null;
      const asset = Asset.fromModule(image as Parameters<typeof Asset.fromModule>[0]);
      // Drawn from its address alone, so the size it carries does not fix the height when narrowed.
      const drawn = typeof image === 'number' ? image : { uri: asset.uri };
      return asset.width && asset.height
        ? { image: drawn, size: { width: asset.width, height: asset.height } }
        : { image: drawn, measureAt: asset.uri };
    }
    case 'file': {
      // The web build has no files of the device's own to read.
      if (Platform.OS === 'web') return null;
      const uri = `file://${encodeURI(source.path)}`;
      return { image: { uri }, measureAt: uri };
    }
  }
}

/**
 * A picture at its own size (narrowed to fit), from the network, a data address, the app's
 * assets or a file; one that cannot be read or fails to load shows nothing.
 */
export function MarkdownImage({ source }: { source: PictureSource }) {
  const shown = useMemo(() => picture(source), [source]);
  // Tagged with the picture it is about, so a new picture starts unknown.
  const [measured, setMeasured] = useState<{ of: Picture; size: ImageSize | null } | null>(null);

  useEffect(() => {
    const measureAt = shown?.measureAt;
    if (shown === null || measureAt === undefined) return;
    let live = true;
    Image.getSize(
      measureAt,
      (width, height) => {
        if (live) setMeasured({ of: shown, size: width > 0 && height > 0 ? { width, height } : null });
      },
      () => {
        if (live) setMeasured({ of: shown, size: null });
      },
    );
    return () => {
      live = false;
    };
  }, [shown]);

  if (shown === null) return null;
  const size = measured?.of === shown ? measured.size : shown.size;
  if (size === null || size === undefined) return null;
  return (
    <Image
      source={shown.image}
      accessibilityIgnoresInvertColors
      onError={() => setMeasured({ of: shown, size: null })}
      style={[styles.image, { width: size.width, aspectRatio: size.width / size.height }]}
      testID="markdown-image"
    />
  );
}

const styles = StyleSheet.create({
  image: { maxWidth: '100%', alignSelf: 'flex-start' },
});
