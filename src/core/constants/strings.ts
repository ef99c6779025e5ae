import { config } from '@/config/config';

/** The product name; the same in every language. */
export const APP_NAME = 'Quillby';

export const linkAndroid = `${config.playStoreBaseUrl}/store/apps/details?id=${encodeURIComponent(config.androidAppId)}`;

export const linkiOS = `${config.appStoreBaseUrl}/us/app/${config.iosStoreSlug}/id${config.iosStoreId}`;

/** A mail to the support address; the subject tells where it was written from. */
export function supportMailLink(subject: 'Support' | 'Feedback'): string {
  return `mailto:${config.supportEmail}?subject=${subject}`;
}
