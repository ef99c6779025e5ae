import { APIKey } from '@/data/models/api_key';
import { AppVersion } from '@/data/models/app_version';
import { platform } from '@/platform/registry';

const APP_COLLECTION = 'app';
const API_KEY_DOCUMENT = 'api_key';
const VERSIONS_DOCUMENT = 'versions';

/** The remote configuration. Failed reads pass to the caller; a missing document or field is absent. */
export class FirebaseFirestoreMethod {
  static async getApiKey(): Promise<APIKey> {
    return APIKey.fromJson(await platform().firestore.getDocument(APP_COLLECTION, API_KEY_DOCUMENT));
  }

  static async getVersion(): Promise<AppVersion> {
    return AppVersion.fromJson(await platform().firestore.getDocument(APP_COLLECTION, VERSIONS_DOCUMENT));
  }
}
