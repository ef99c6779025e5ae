// Opening the conversation database (on the web: a worker and its engine) takes longer than
// loading and drawing the first screen, so the app's entry starts it before anything else,
// with the reads of the chat a start reopens.
import { ConversationDb } from '@/data/database/conversation_db';
import { SettingPrf } from '@/data/shared_prf/setting_prf';
import { asyncStoragePreferences } from '@/platform/preferences/async_storage_preferences';
import { expoSqlite } from '@/platform/sqlite/expo_sqlite';

ConversationDb.instance.prepare(expoSqlite, SettingPrf.getIndexConversation(asyncStoragePreferences()));
