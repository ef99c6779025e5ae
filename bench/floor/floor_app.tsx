// The smallest app of the same stack: Paper, and one row read from SQLite on every start.
import { openDatabaseAsync } from 'expo-sqlite';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { List, MD3LightTheme, PaperProvider } from 'react-native-paper';

/**
 * Can run on every start: the table is created only if absent, and the fixed id 1 makes a repeated
 * insert hit the primary key and be ignored.
 */
async function readRow(): Promise<string> {
  const db = await openDatabaseAsync('floor.db');
  await db.execAsync('CREATE TABLE IF NOT EXISTS ROWS (id INTEGER PRIMARY KEY, text TEXT)');
  await db.runAsync('INSERT OR IGNORE INTO ROWS (id, text) VALUES (1, ?)', ['Floor row']);
  const row = await db.getFirstAsync<{ text: string }>('SELECT text FROM ROWS WHERE id = 1');
  return row?.text ?? '';
}

/**
 * Text stays null until the read settles, so no row shows before then. A failed read appears as a
 * row starting with "failed:".
 */
export function FloorApp() {
  const [text, setText] = useState<string | null>(null);
  useEffect(() => {
    readRow().then(setText, (error: unknown) => setText(`failed: ${String(error)}`));
  }, []);
  return (
    <PaperProvider theme={MD3LightTheme}>
      <View style={{ flex: 1 }}>{text !== null && <List.Item title={text} testID="floor-row" />}</View>
    </PaperProvider>
  );
}
