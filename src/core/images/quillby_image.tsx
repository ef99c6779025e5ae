import { Image } from 'expo-image';

import { APP_NAME } from '@/core/constants/strings';

import quillby from '../../../assets/images/Quillby.png';

/** The product's round badge: a quill on a blue disc. */
export function QuillbyImage({ radius }: { radius: number }) {
  const size = radius * 2;
  return <Image testID="quillby-image" accessibilityLabel={APP_NAME} source={quillby} style={{ width: size, height: size, borderRadius: radius }} contentFit="cover" />;
}
