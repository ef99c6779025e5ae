import { config } from '@/config/config';

/** The product name; the same in every language. */
export const APP_NAME = 'Quillby';

export const linkAndroid = `${config.playStoreBaseUrl}/store/apps/details?id=${encodeURIComponent(config.androidAppId)}`;

export const linkiOS = `${config.appStoreBaseUrl}/us/app/${config.iosStoreSlug}/id${config.iosStoreId}`;
