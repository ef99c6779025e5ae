export { YoutubeViewRoute as default } from '@/presentation/screens/conversation/youtube_view_screen';
