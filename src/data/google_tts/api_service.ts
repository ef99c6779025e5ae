import { config } from '@/config/config';
import { decodeByContentType } from '@/data/api_service/body_text';
import { platform } from '@/platform/registry';
import { errorMessage } from '@/platform/log/error_message';

export const SYNTHESIZE_PATH = '/v1beta1/text:synthesize';
// What an HTTP client sends for a text body; the call adds no header of its own.
const TEXT_CONTENT_TYPE = 'text/plain; charset=utf-8';

export type JsonMap = Record<string, unknown>;

const isJsonMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The text-to-speech service's HTTP call. */
export class ApiService {
  /**
   * Posts the body to the synthesis endpoint and yields the reply as a map; every failure
   * becomes {"error": text}. The status code is not looked at: an error reply is a map too.
   */
  static async postApi(body: string): Promise<JsonMap> {
    const url = `${config.ttsApiBaseUrl}${SYNTHESIZE_PATH}?key=${encodeURIComponent(config.ttsApiKey)}`;
    try {
      const response = await platform().http.post({ url, headers: [['Content-Type', TEXT_CONTENT_TYPE]], body });
      const decoded: unknown = JSON.parse(decodeByContentType(response.body, response.contentType));
      if (!isJsonMap(decoded)) throw new Error('The reply is not a JSON object');
      return decoded;
    } catch (error) {
      return { error: errorMessage(error) };
    }
  }
}
