import { overrideConfig } from './mutable_config';
import { ChatStub, TranslateStub } from './stubs';

/** The chat-service key the jest tests' remote configuration hands out. */
export const SERVICE_KEY = 'sk-test';

export const chat = new ChatStub(SERVICE_KEY);
export const translate = new TranslateStub();

/**
 * Starts the chat and translation stubs for the calling test file and points the config at
 * them. Call from the file's top level; the file must mock `@/config/config` as mutable.
 */
export function withChatAndTranslateStubs(): void {
  beforeAll(async () => {
    overrideConfig({ chatApiBaseUrl: await chat.start(), translateApiBaseUrl: await translate.start() });
  });
  afterAll(async () => {
    await chat.stop();
    await translate.stop();
  });
}
