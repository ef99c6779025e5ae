export type DocumentData = Record<string, unknown>;

export interface FirestoreService {
  /** One document's fields, or null when the document does not exist. Failed reads reject. */
  getDocument(collection: string, id: string): Promise<DocumentData | null>;
}
