/*
 * Sends chat and image requests to one HTTP service and turns the outcome into a reply object.
 * Both public methods take the same path: `post` sends the JSON body, a null result becomes the
 * network-error status, a code other than 200 goes through `errorStatus`, and a 200 body is
 * decoded as UTF-8, parsed and handed to the model's `fromJson`. Nothing is kept between calls:
 * the key is passed in, and the base address and organization are read from `config` for each
 * request.
 */
import { config } from '@/config/config';
import { AssistantImageResponse } from '@/data/models/assistant_image_response';
import { AssistantResponse } from '@/data/models/assistant_response';
import { asJsonMap, isJsonMap } from '@/data/models/json_fields';
import { MessageStatus, type Messages } from '@/data/models/messages';
import { ConnectionError, type HttpHeaders, type HttpResponse } from '@/platform/http/types';
import { debugLog, platform } from '@/platform/registry';

import { decodeByContentType, decodeUtf8 } from './body_text';

export const CHAT_COMPLETIONS_PATH = '/v1/chat/completions';
export const IMAGE_GENERATIONS_PATH = '/v1/images/generations';
const CHAT_MODEL = 'gpt-3.5-turbo';
const MAX_TOKENS = 768;
const PICTURES_PER_PROMPT = 4;
const PICTURE_SIZE = '1024x1024';

const bearer = (apiKey: string) => `Bearer ${apiKey}`;

/** Posts; a failed connection yields null, any other failure passes on. */
async function post(path: string, headers: HttpHeaders, body: unknown): Promise<HttpResponse | null> {
  try {
    return await platform().http.post({ url: `${config.chatApiBaseUrl}${path}`, headers, body: JSON.stringify(body) });
  } catch (error) {
    // Both callers test for this null before they touch `response.status`, which is how a lost
    // connection gets a status of its own.
    if (error instanceof ConnectionError) return null;
    throw error;
  }
}

/** The service's error type from an error reply, "error" when it names none or cannot be read. */
function errorStatus(response: HttpResponse): string {
  const text = decodeByContentType(response.body, response.contentType);
  debugLog(text);
  try {
    const parsed: unknown = JSON.parse(text);
    // A body of {"error":{"type":"quota"}} yields "quota"; with no error object, or a type that is
    // not a string, control falls through to the general status.
    const error = isJsonMap(parsed) ? parsed.error : undefined;
    if (isJsonMap(error) && typeof error.type === 'string') return error.type;
  } catch (failure) {
    // A body that is not JSON, such as an HTML page from a proxy, must not throw here, because the
    // caller still has to build its error reply.
    debugLog(String(failure));
  }
  return MessageStatus.error;
}

/** The chat and image service; failures come back in the reply's `status`. */
export class ChatApi {
  static async sendMessages(apiKey: string, messages: Messages[]): Promise<AssistantResponse> {
    // An absent role or content is sent as an explicit null; `JSON.stringify` would drop an
    // undefined property from the message altogether.
    const response = await post(
      CHAT_COMPLETIONS_PATH,
      [
        ['Content-Type', 'application/json;charset=utf-8'],
        ['Charset', 'utf-8'],
        ['Authorization', bearer(apiKey)],
        ['OpenAI-Organization', config.chatOrganization],
      ],
      {
        model: CHAT_MODEL,
        messages: messages.map((message) => ({ role: message.role ?? null, content: message.content ?? null })),
        max_tokens: MAX_TOKENS,
      },
    );
    if (!response) return new AssistantResponse({ status: MessageStatus.errorNetwork });
    if (response.status !== 200) return new AssistantResponse({ status: errorStatus(response) });
    debugLog(decodeByContentType(response.body, response.contentType));
    // Always UTF-8, whatever charset the reply names.
    return AssistantResponse.fromJson(asJsonMap(JSON.parse(decodeUtf8(response.body)), 'reply'));
  }

  static async createImage(apiKey: string, prompt: string): Promise<AssistantImageResponse> {
    const response = await post(
      IMAGE_GENERATIONS_PATH,
      [
        ['Content-Type', 'application/json'],
        ['Authorization', bearer(apiKey)],
        ['OpenAI-Organization', config.chatOrganization],
      ],
      { prompt, n: PICTURES_PER_PROMPT, size: PICTURE_SIZE },
    );
    if (!response) return new AssistantImageResponse({ status: MessageStatus.errorNetwork });
    if (response.status !== 200) return new AssistantImageResponse({ status: errorStatus(response) });
    // JSON is UTF-8; a reply naming no charset must not turn its addresses into Latin-1.
    return AssistantImageResponse.fromJson(asJsonMap(JSON.parse(decodeUtf8(response.body)), 'reply'));
  }
}
