export { SettingPage as default } from '@/presentation/screens/settings/setting_page';
