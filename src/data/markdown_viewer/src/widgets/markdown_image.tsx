import { useEffect, useState } from 'react';
import { Image, StyleSheet } from 'react-native';

interface ImageSize {
  readonly width: number;
  readonly height: number;
}

/** A picture from the network at its own size (narrowed to fit); one that fails to load shows nothing. */
export function MarkdownImage({ uri }: { uri: string }) {
  // Tagged with its address, so a new address starts unknown.
  const [loaded, setLoaded] = useState<{ uri: string; size: ImageSize | null } | null>(null);

  useEffect(() => {
    let live = true;
    Image.getSize(
      uri,
      (width, height) => {
        if (live) setLoaded({ uri, size: width > 0 && height > 0 ? { width, height } : null });
      },
      () => {
        if (live) setLoaded({ uri, size: null });
      },
    );
    return () => {
      live = false;
    };
  }, [uri]);

  const size = loaded?.uri === uri ? loaded.size : null;
  if (size === null) return null;
  return (
    <Image
      source={{ uri }}
      accessibilityIgnoresInvertColors
      onError={() => setLoaded({ uri, size: null })}
      style={[styles.image, { width: size.width, aspectRatio: size.width / size.height }]}
      testID="markdown-image"
    />
  );
}

const styles = StyleSheet.create({
  image: { maxWidth: '100%', alignSelf: 'flex-start' },
});
