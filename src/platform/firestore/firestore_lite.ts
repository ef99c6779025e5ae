import type { FirebaseApp } from 'firebase/app';
import type { Firestore } from 'firebase/firestore/lite';

import { config } from '@/config/config';
import { firebaseJsApp, type LoadedFirebase } from '@/platform/firebase_app/firebase_js_app';
import { HTTP_TIMEOUT_MS } from '@/platform/http/types';

import type { DocumentData, FirestoreService } from './types';

// The emulator can be connected only before a client's first read: one client per app.
const clients = new WeakMap<FirebaseApp, Firestore>();

function firestore({ sdk, app }: LoadedFirebase): Firestore {
  const known = clients.get(app);
  if (known) return known;
  const db = sdk.getFirestore(app);
  if (config.firestoreEmulatorHost) {
    const separator = config.firestoreEmulatorHost.lastIndexOf(':');
    const host = config.firestoreEmulatorHost.slice(0, separator);
    const port = Number(config.firestoreEmulatorHost.slice(separator + 1));
    sdk.connectFirestoreEmulator(db, host, port);
  }
  clients.set(app, db);
  return db;
}

/**
 * The SDK's reads carry no timeout of their own, and a read that never ends would keep a
 * question waiting for its key forever; past `timeoutMs` the read (with the SDK's fetch
 * before it) fails like any other.
 */
export function firestoreLiteService(
  timeoutMs = HTTP_TIMEOUT_MS,
  firebase: { loaded(): Promise<LoadedFirebase> } = firebaseJsApp,
): FirestoreService {
  return {
    async getDocument(collection: string, id: string): Promise<DocumentData | null> {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const timeout = new Promise<never>((_resolve, reject) => {
        timer = setTimeout(() => reject(new Error(`reading ${collection}/${id} timed out`)), timeoutMs);
      });
      const read = async () => {
        const loaded = await firebase.loaded();
        return loaded.sdk.getDoc(loaded.sdk.doc(firestore(loaded), collection, id));
      };
      try {
        const snapshot = await Promise.race([read(), timeout]);
        return snapshot.exists() ? snapshot.data() : null;
      } finally {
        clearTimeout(timer);
      }
    },
  };
}

export const firestoreLite = firestoreLiteService();
