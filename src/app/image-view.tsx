export { ImageViewRoute as default } from '@/presentation/screens/conversation/image_view_screen';
