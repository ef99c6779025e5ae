// Opening the conversation database (on the web: a worker and its engine) takes longer than
// loading and drawing the first screen, so the app's entry starts it before anything else.
import { ConversationDb } from '@/data/database/conversation_db';
import { expoSqlite } from '@/platform/sqlite/expo_sqlite';

ConversationDb.instance.prepare(expoSqlite);
