import type { DocumentData, FirestoreService } from './types';

/** Documents by "collection/id"; `failure` makes every read reject with it. Records each read. */
export class FakeFirestore implements FirestoreService {
  readonly documents = new Map<string, DocumentData>();
  readonly reads: string[] = [];
  failure: Error | null = null;

  async getDocument(collection: string, id: string): Promise<DocumentData | null> {
    const path = `${collection}/${id}`;
    this.reads.push(path);
    if (this.failure) throw this.failure;
    return this.documents.get(path) ?? null;
  }
}
