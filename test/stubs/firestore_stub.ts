import { StubServer, type CorsPolicy, type RecordedRequest, type ScriptedReply } from './stub_server';

export type FieldValue = string | number | boolean | null;

function encodeValue(value: FieldValue): Record<string, unknown> {
  if (value === null) return { nullValue: null };
  if (typeof value === 'string') return { stringValue: value };
  if (typeof value === 'boolean') return { booleanValue: value };
  return Number.isInteger(value) ? { integerValue: String(value) } : { doubleValue: value };
}

const DOCUMENTS_MARK = '/documents/';

/**
 * Cloud Firestore's batchGet for the SDK's emulator mode: documents are set by path
 * ("app/api_key"); an unknown path is answered as missing. `replies` scripts the next answers
 * (a failure status, or a dropped connection) ahead of the documents.
 */
export class FirestoreStub extends StubServer {
  readonly documents = new Map<string, Record<string, FieldValue>>();
  readonly replies: ScriptedReply[] = [];
  // The headers the web SDK's document reads carry (their plain-text body needs none).
  protected override readonly cors: CorsPolicy = {
    methods: ['POST'],
    headers: ['x-goog-api-client', 'google-cloud-resource-prefix', 'x-goog-request-params', 'x-firebase-gmpid'],
  };

  setDocument(path: string, fields: Record<string, FieldValue>): void {
    this.documents.set(path, fields);
  }

  /** The document paths asked for, in order ("app/api_key"). */
  get readPaths(): string[] {
    return this.requests.flatMap((request) => {
      try {
        const body = JSON.parse(request.body) as { documents?: string[] };
        return (body.documents ?? []).map((name) => name.slice(name.indexOf(DOCUMENTS_MARK) + DOCUMENTS_MARK.length));
      } catch {
        return [];
      }
    });
  }

  /** A failure reply in Firestore's error shape. */
  static failure(status: number, code: string, message: string): ScriptedReply {
    return { status, body: { error: { code: status, message, status: code } } };
  }

  protected answer(request: RecordedRequest): ScriptedReply {
    const scripted = this.replies.shift();
    if (scripted) return scripted;
    if (request.method !== 'POST' || !decodeURIComponent(request.url).includes('/documents:batchGet')) {
      return FirestoreStub.failure(404, 'NOT_FOUND', 'unknown path');
    }
    const readTime = new Date().toISOString();
    let names: string[];
    try {
      names = (JSON.parse(request.body) as { documents?: string[] }).documents ?? [];
    } catch {
      return FirestoreStub.failure(400, 'INVALID_ARGUMENT', 'body is not JSON');
    }
    return {
      status: 200,
      body: names.map((name) => {
        const fields = this.documents.get(name.slice(name.indexOf(DOCUMENTS_MARK) + DOCUMENTS_MARK.length));
        if (!fields) return { missing: name, readTime };
        const encoded = Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, encodeValue(value)]));
        return { found: { name, fields: encoded, createTime: readTime, updateTime: readTime }, readTime };
      }),
    };
  }
}
