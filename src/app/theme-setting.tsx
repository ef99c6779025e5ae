export { ChangeThemeScreen as default } from '@/presentation/screens/settings/change_theme_screen';
