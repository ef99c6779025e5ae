import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { config } from '@/config/config';

import { embedUrl } from './video_id';

export interface YoutubePlayerProps {
  readonly videoId: string;
  readonly testID?: string;
}

// The site refuses embeds without a referrer, so the frame is served from the app's own site.
function playerPage(videoId: string): string {
  const src = embedUrl(videoId).replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  return `<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width,initial-scale=1">
<style>html,body{margin:0;height:100%;background:#000;overflow:hidden}iframe{border:0;width:100%;height:100%}</style>
</head><body><iframe src="${src}" allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
allowfullscreen referrerpolicy="strict-origin-when-cross-origin"></iframe></body></html>`;
}

/** The video site's own player for one video, in a web view. */
export function YoutubePlayer({ videoId, testID }: YoutubePlayerProps) {
  return (
    <View style={styles.frame} testID={testID}>
      <WebView
        source={{ html: playerPage(videoId), baseUrl: config.websiteUrl }}
        style={styles.web}
        allowsInlineMediaPlayback
        allowsFullscreenVideo
        mediaPlaybackRequiresUserAction={false}
        javaScriptEnabled
        scrollEnabled={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', height: '100%', backgroundColor: '#000' },
  web: { flex: 1, backgroundColor: '#000' },
});
