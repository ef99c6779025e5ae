export { ChangeLanguageScreen as default } from '@/presentation/screens/settings/change_language_screen';
