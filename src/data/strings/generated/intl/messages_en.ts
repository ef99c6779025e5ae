/*
 * Builds the English catalog once, at import, joining the plain texts and the two messages that
 * take an argument into one table.
 */
import { ENGLISH_ARGUMENT_MESSAGES, ENGLISH_TEXTS } from '../../intl/english_texts';
import { messageTable, type CatalogLookup } from '../../intl/message_lookup';

class MessageLookup implements CatalogLookup {
  readonly localeName = 'en';

  static m0 = ENGLISH_ARGUMENT_MESSAGES.share_msg;

  static m2 = ENGLISH_ARGUMENT_MESSAGES.welcome_to;

  readonly messages = messageTable(ENGLISH_TEXTS, { share_msg: MessageLookup.m0, welcome_to: MessageLookup.m2 });
}

export const messages = new MessageLookup();
