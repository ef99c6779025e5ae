/*
 * Checks Firestore reads made through a Firebase SDK that is fetched on demand, using the real SDK
 * against a local stub server. `sdkChunk` plays the part of the bundler's loader: it counts
 * fetches, holds them back or makes the first ones fail. Each case hands such a loader to a new
 * `FirebaseJsApp`, initialises it and reads one document through `firestoreLiteService`. Apps,
 * recorded requests and recorded rejections are shared by the whole process, so the hooks clear
 * them between cases.
 */
import { deleteApp, getApps } from 'firebase/app';
import { setLogLevel } from 'firebase/firestore/lite';

import { FirebaseJsApp, type FirebaseSdk } from '@/platform/firebase_app/firebase_js_app';
import { firestoreLiteService } from '@/platform/firestore/firestore_lite';

import { overrideConfig } from '../../../../test/mutable_config';
import { nodeFetch } from '../../../../test/node_fetch';
import { FirestoreStub } from '../../../../test/stubs';

jest.mock('@/config/config', () => {
  // Gives the suite a shallow copy of `config`, so an override does not alter the real module's
  // object.
  const actual = jest.requireActual<typeof import('@/config/config')>('@/config/config');
  return { ...actual, config: { ...actual.config } };
});

const OPTIONS = { apiKey: 'test-key', appId: '1:1:web:1', messagingSenderId: '1', projectId: 'quillby-lazy', storageBucket: '' };

const stub = new FirestoreStub();
const realFetch = globalThis.fetch;
const unhandled: unknown[] = [];
const recordUnhandled = (reason: unknown) => unhandled.push(reason);

/**
 * The SDK's chunk as the browser fetches it: every call is one fetch, which waits for `until`
 * and fails as a refused script does for the first `failures` calls.
 */
function sdkChunk({ failures = 0, until = Promise.resolve() } = {}) {
  const chunk = {
    fetches: 0,
    load: async (): Promise<FirebaseSdk> => {
      chunk.fetches += 1;
      // The call's number is taken before the wait, because a later call may raise `chunk.fetches`
      // in the meantime.
      const fetch = chunk.fetches;
      await until;
      if (fetch <= failures) throw new Error('Loading module firebase_sdk.js failed.');
      return import('@/platform/firebase_app/firebase_sdk');
    },
  };
  return chunk;
}

beforeAll(async () => {
  await stub.start();
  // The config takes "host:port" without a scheme, which `firestore_lite` splits at the last
  // colon.
  overrideConfig({ firestoreEmulatorHost: stub.baseUrl.replace('http://', '') });
  globalThis.fetch = nodeFetch;
  setLogLevel('silent');
  process.on('unhandledRejection', recordUnhandled);
});
afterAll(async () => {
  process.off('unhandledRejection', recordUnhandled);
  globalThis.fetch = realFetch;
  await stub.stop();
});
beforeEach(() => {
  // Emptied in place, since the stub and `recordUnhandled` keep adding to these same arrays.
  stub.requests.length = 0;
  unhandled.length = 0;
  stub.setDocument('app/api_key', { openai: 'sk-remote' });
});
afterEach(async () => {
  // Each case starts with no app, as a fresh page does.
  await Promise.all(getApps().map((app) => deleteApp(app)));
  // The fetch begun by `initialize` may fail with nobody awaiting it; this proves that such a
  // failure never surfaces as an unhandled rejection.
  expect(unhandled).toEqual([]);
});

describe('Firestore reads through the lazily loaded Firebase SDK', () => {
  it('starts up without waiting for the SDK and initialises the app with the recorded options on the first read', async () => {
    let release = () => {};
    // The executor runs at once, so `release` is already the real resolver when the next line is
    // reached.
    const chunk = sdkChunk({ until: new Promise<void>((resolve) => (release = resolve)) });
    const firebase = new FirebaseJsApp(chunk.load);
    await firebase.initialize(OPTIONS);
    await firebase.initialize({ ...OPTIONS, projectId: 'not-this-one' });
    // The second `initialize` returns early because options are already recorded, so it starts no
    // fetch.
    expect(chunk.fetches).toBe(1);
    expect(getApps()).toEqual([]);

    const read = firestoreLiteService(5_000, firebase).getDocument('app', 'api_key');
    release();
    await expect(read).resolves.toEqual({ openai: 'sk-remote' });
    // Answered by the emulator stand-in, under the first options' project.
    expect(stub.requests.map((request) => request.url)).toEqual([expect.stringMatching(/^\/v1\/projects\/quillby-lazy\//)]);
  });

  it('fails the read when the SDK cannot be fetched, and fetches it again for the next read', async () => {
    // Fetch 1 belongs to `initialize` and fails quietly, fetch 2 fails the first read, and fetch 3
    // serves the second read: three in all.
    const chunk = sdkChunk({ failures: 2 });
    const firebase = new FirebaseJsApp(chunk.load);
    await firebase.initialize(OPTIONS);
    const firestore = firestoreLiteService(5_000, firebase);

    await expect(firestore.getDocument('app', 'api_key')).rejects.toThrow(/Loading module/);
    expect(stub.requests).toHaveLength(0);
    await expect(firestore.getDocument('app', 'api_key')).resolves.toEqual({ openai: 'sk-remote' });
    expect(chunk.fetches).toBe(3);
  });

  it('times a read out while the SDK is still being fetched', async () => {
    // This promise never settles, so only the 50 ms timer can end the read.
    const firebase = new FirebaseJsApp(sdkChunk({ until: new Promise(() => {}) }).load);
    await firebase.initialize(OPTIONS);
    await expect(firestoreLiteService(50, firebase).getDocument('app', 'api_key')).rejects.toThrow(/timed out/);
  });
});
