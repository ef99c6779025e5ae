import { getApp } from 'firebase/app';
import { connectFirestoreEmulator, doc, getDoc, getFirestore, type Firestore } from 'firebase/firestore/lite';

import { config } from '@/config/config';
import { HTTP_TIMEOUT_MS } from '@/platform/http/types';

import type { DocumentData, FirestoreService } from './types';

let client: Firestore | null = null;

/** One client of the default app, made on first use (after start-up has initialised Firebase). */
function firestore(): Firestore {
  if (client) return client;
  const db = getFirestore(getApp());
  if (config.firestoreEmulatorHost) {
    const separator = config.firestoreEmulatorHost.lastIndexOf(':');
    const host = config.firestoreEmulatorHost.slice(0, separator);
    const port = Number(config.firestoreEmulatorHost.slice(separator + 1));
    connectFirestoreEmulator(db, host, port);
  }
  client = db;
  return db;
}

/**
 * The SDK's reads carry no timeout of their own, and a read that never ends would keep a
 * question waiting for its key forever; past `timeoutMs` the read fails like any other.
 */
export function firestoreLiteService(timeoutMs = HTTP_TIMEOUT_MS): FirestoreService {
  return {
    async getDocument(collection: string, id: string): Promise<DocumentData | null> {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const timeout = new Promise<never>((_resolve, reject) => {
        timer = setTimeout(() => reject(new Error(`reading ${collection}/${id} timed out`)), timeoutMs);
      });
      try {
        const snapshot = await Promise.race([getDoc(doc(firestore(), collection, id)), timeout]);
        return snapshot.exists() ? snapshot.data() : null;
      } finally {
        clearTimeout(timer);
      }
    },
  };
}

export const firestoreLite = firestoreLiteService();
