// The only module that imports the Firebase JS SDK. It is loaded on demand as one chunk, so the
// app and Firestore parts share one registry of apps and components.
export { getApp, getApps, initializeApp } from 'firebase/app';
export { connectFirestoreEmulator, doc, getDoc, getFirestore } from 'firebase/firestore/lite';
