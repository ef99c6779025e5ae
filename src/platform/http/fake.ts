import { ConnectionError, type HttpClient, type HttpRequest, type HttpResponse } from './types';

export type FakeReply = HttpResponse | 'refused' | Error;

/** Answers from a queue of scripted replies (refused when empty) and records every request. */
export class FakeHttp implements HttpClient {
  readonly requests: HttpRequest[] = [];
  readonly replies: FakeReply[] = [];

  async post(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    const reply = this.replies.shift() ?? 'refused';
    if (reply === 'refused') throw new ConnectionError('connection refused');
    if (reply instanceof Error) throw reply;
    return reply;
  }
}
