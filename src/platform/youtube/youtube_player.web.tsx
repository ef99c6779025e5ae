/*
 * Shows the embedded player on the web as a plain iframe inside a View that fills its parent, so
 * the caller decides the size.
 */
import { createElement } from 'react';
import { View } from 'react-native';

import { embedUrl } from './video_id';
import type { YoutubePlayerProps } from './youtube_player';

/** The video site's own player for one video, in an inline frame. */
export function YoutubePlayer({ videoId, testID }: YoutubePlayerProps) {
  // The iframe is a DOM element, made directly with `createElement`. Its referrer policy gives the
  // video site the page's origin but not its path.
  return (
    <View style={{ width: '100%', height: '100%', backgroundColor: '#000' }} testID={testID}>
      {createElement('iframe', {
        src: embedUrl(videoId),
        title: videoId,
        allow: 'autoplay; encrypted-media; fullscreen; picture-in-picture',
        allowFullScreen: true,
        referrerPolicy: 'strict-origin-when-cross-origin',
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}
