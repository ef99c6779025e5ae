import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { FakeFirestore } from '@/platform/firestore/fake';
import { installFakePlatform, type FakePlatform } from '@/platform/fake_platform';
import { firstScreenCommitted } from '@/platform/first_paint/first_paint';
import { fetchHttpClient } from '@/platform/http/fetch_http';
import { FakeSqlite } from '@/platform/sqlite/fake';
import type { AppHolders, StartValues } from '@/logic/app_holders';
import { MyApp } from '@/my_app';
import { useHolders } from '@/presentation/hooks/use_holders';

import { betterSqliteDatabase } from './better_sqlite';
import { nodeFetch } from './node_fetch';

export const SCREEN_START: StartValues = {
  isIntroAccepted: true,
  voiceGender: false,
  locale: { languageCode: 'en' },
  themeMode: 'light',
};

/** Lets promises, real I/O and animation frames run. */
export const settle = (ms = 5) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

export async function until(done: () => boolean, what = 'condition'): Promise<void> {
  // Generous, so a loaded machine slows the test down rather than failing it.
  for (let i = 0; i < 1000 && !done(); i += 1) await settle(10);
  if (!done()) throw new Error(`timed out waiting for ${what}`);
}

export interface ScreenHarness {
  holders: AppHolders;
  services: FakePlatform;
  engine: ReturnType<typeof betterSqliteDatabase>;
  view: ReturnType<typeof render>;
}

/**
 * Renders `ui` inside the application root on fake platform services, a real SQLite engine in
 * memory and, when the chat stub's address is configured, real HTTP. Resolves once the first
 * conversation list has loaded.
 */
export async function renderInApp(
  ui: ReactNode,
  options: { start?: Partial<StartValues>; prepare?: (services: FakePlatform) => void | Promise<void> } = {},
): Promise<ScreenHarness> {
  const engine = betterSqliteDatabase();
  const firestore = new FakeFirestore();
  firestore.documents.set('app/api_key', { openai: 'sk-test' });
  const services = installFakePlatform({
    sqlite: new FakeSqlite(() => engine),
    http: fetchHttpClient(nodeFetch),
    firestore,
  });
  await options.prepare?.(services);
  let holders: AppHolders | null = null;
  function Capture() {
    holders = useHolders();
    return null;
  }
  const view = render(
    <MyApp start={{ ...SCREEN_START, ...options.start }}>
      <Capture />
      {ui}
    </MyApp>,
  );
  // As the app's root does once its first screen is committed.
  firstScreenCommitted();
  await until(() => holders?.listConversationPrv.chatMessages !== undefined, 'the first load');
  return { holders: holders as unknown as AppHolders, services, engine, view };
}
