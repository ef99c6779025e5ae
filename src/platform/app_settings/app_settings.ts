import type { AppSettingsService } from './types';

/** A browser has no settings page of its own for a site, so there is nothing to open. */
export const appSettings: AppSettingsService = {
  async open() {},
};
