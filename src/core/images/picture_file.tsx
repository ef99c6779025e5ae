import { Image } from 'expo-image';
import type { FC } from 'react';
import type { ImageSourcePropType } from 'react-native';

/** A picture file shown at a given width, its height following the drawing's proportions. */
export function pictureFile(source: ImageSourcePropType, heightOverWidth: number, name: string): FC<{ width: number }> {
  function PictureFile({ width }: { width: number }) {
    // Each picture stands beside a text that says what it shows.
    return <Image testID={name} accessibilityLabel="" source={source} style={{ width, height: width * heightOverWidth }} contentFit="contain" />;
  }
  PictureFile.displayName = name;
  return PictureFile;
}
