import { getApp } from 'firebase/app';
import { connectFirestoreEmulator, doc, getDoc, getFirestore, type Firestore } from 'firebase/firestore/lite';

import { config } from '@/config/config';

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

export const firestoreLite: FirestoreService = {
  async getDocument(collection: string, id: string): Promise<DocumentData | null> {
    const snapshot = await getDoc(doc(firestore(), collection, id));
    return snapshot.exists() ? snapshot.data() : null;
  },
};
