import { setLogLevel } from 'firebase/firestore/lite';

import { FirebaseFirestoreMethod } from '@/data/firebase/firebase_method';
import { installFakePlatform } from '@/platform/fake_platform';
import { firebaseJsApp } from '@/platform/firebase_app/firebase_js_app';
import { afterFirstPaint, firstScreenCommitted } from '@/platform/first_paint/first_paint';
import { firestoreLite, firestoreLiteService } from '@/platform/firestore/firestore_lite';

import { overrideConfig } from '../../../../test/mutable_config';
import { nodeFetch } from '../../../../test/node_fetch';
import { FirestoreStub } from '../../../../test/stubs';

jest.mock('@/config/config', () => {
  const actual = jest.requireActual<typeof import('@/config/config')>('@/config/config');
  return { ...actual, config: { ...actual.config } };
});

const stub = new FirestoreStub();
const realFetch = globalThis.fetch;

beforeAll(async () => {
  await stub.start();
  overrideConfig({ firestoreEmulatorHost: stub.baseUrl.replace('http://', '') });
  // The SDK posts through the global fetch, which jest-expo stubs out.
  globalThis.fetch = nodeFetch;
  // The refused read below is expected; the SDK would warn about it on the console.
  setLogLevel('silent');
  await firebaseJsApp.initialize({ apiKey: 'test-key', projectId: 'quillby-test', appId: '1:1:web:1', messagingSenderId: '1', storageBucket: '' });
  installFakePlatform({ firestore: firestoreLite });
  // The app fetches the SDK once its first screen is painted.
  firstScreenCommitted();
  await afterFirstPaint();
});
afterAll(async () => {
  globalThis.fetch = realFetch;
  await stub.stop();
});
beforeEach(() => {
  stub.documents.clear();
  stub.requests.length = 0;
});

describe('FirebaseFirestoreMethod over firestore/lite', () => {
  it('reads the service key from app/api_key', async () => {
    stub.setDocument('app/api_key', { openai: 'sk-remote' });
    expect((await FirebaseFirestoreMethod.getApiKey()).openai).toBe('sk-remote');
    expect(stub.readPaths).toEqual(['app/api_key']);
    expect(stub.requests[0].url).toMatch(/^\/v1\/projects\/quillby-test\/databases\/\(default\)\/documents:batchGet/);
  });

  it('reads the latest version from app/versions', async () => {
    stub.setDocument('app/versions', { android: '1.0.12', ios: '1.0.9' });
    expect((await FirebaseFirestoreMethod.getVersion()).android).toBe('1.0.12');
  });

  it.each([
    ['the document does not exist', null],
    ['the field is missing', { other: 'x' }],
  ])('gives an absent key when %s', async (_case, fields) => {
    if (fields) stub.setDocument('app/api_key', fields);
    expect((await FirebaseFirestoreMethod.getApiKey()).openai).toBeUndefined();
  });

  it('fails on a field of the wrong kind and on a refused read', async () => {
    stub.setDocument('app/api_key', { openai: 42 });
    await expect(FirebaseFirestoreMethod.getApiKey()).rejects.toThrow();
    stub.replies.push(FirestoreStub.failure(403, 'PERMISSION_DENIED', 'Missing or insufficient permissions.'));
    await expect(FirebaseFirestoreMethod.getVersion()).rejects.toThrow(/insufficient permissions/);
  });

  it('fails a read that gets no answer in time', async () => {
    installFakePlatform({ firestore: firestoreLiteService(50) });
    try {
      stub.setDocument('app/api_key', { openai: 'sk-remote' });
      stub.replies.push({ status: 200, body: [], delayMs: 300 });
      await expect(FirebaseFirestoreMethod.getApiKey()).rejects.toThrow(/timed out/);
    } finally {
      installFakePlatform({ firestore: firestoreLite });
    }
  });
});
