/*
 * Pins down how raw JSON maps and database rows become model objects and go back to maps, and how
 * time stamps are written and read. A map passes through a model's `fromJson`, where null and
 * missing entries both become undefined and a value of another kind throws `JsonShapeError`;
 * `toJson` then gives the stored form. Rows read in bulk take a second path through `PackedTexts`,
 * and the single-row path serves as its reference. The sample rows are shared between tests and
 * only read.
 */
import { APIKey } from '@/data/models/api_key';
import { AppVersion } from '@/data/models/app_version';
import { AssistantImageResponse } from '@/data/models/assistant_image_response';
import { AssistantResponse } from '@/data/models/assistant_response';
import { Conversation } from '@/data/models/conversation';
import { JsonShapeError } from '@/data/models/json_fields';
import { Messages } from '@/data/models/messages';
import { PackedTexts } from '@/data/models/packed_texts';
import { formatTimestamp, parseTimestampMillis } from '@/data/models/timestamp';

describe('Messages and Conversation maps', () => {
  it('writes all eight message keys in column order, absent values as null', () => {
    const message = new Messages({ content: 'hi', role: 'user', type: 'text' });
    // Entries are compared as an ordered list because equality of plain objects would ignore key
    // order.
    expect(Object.entries(message.toJson())).toEqual([
      ['id', null],
      ['conversation_id', null],
      ['status', null],
      ['message_id', null],
      ['role', 'user'],
      ['content', 'hi'],
      ['timestamp', null],
      ['type', 'text'],
    ]);
    expect(message.isGenerating).toBe(false);
  });

  it('reads a row back, keeping memory-only fields fresh', () => {
    const message = Messages.fromJson({ id: 7, conversation_id: 2, content: null, type: 'image', status: 'success' });
    // The link lists come from getters that create an empty array on first access.
    expect(message).toMatchObject({ id: 7, conversationId: 2, type: 'image', isGenerating: false, validLinks: [], invalidLinks: [] });
    expect(message.content).toBeUndefined();
  });

  it('writes a conversation without id, with messages only when present', () => {
    expect(new Conversation({ id: 4, name: 'n', timestamp: 't' }).toJson()).toEqual({ name: 'n', timestamp: 't' });
    const withMessages = Conversation.fromJson({ id: 1, name: 'n', messages: [{ content: 'x' }] });
    expect(withMessages.messages?.[0].content).toBe('x');
    // `timestamp` is listed although the source map had none.
    expect(Object.keys(withMessages.toJson())).toEqual(['name', 'timestamp', 'messages']);
  });

  // Each read is wrapped in a function so that it throws inside the expectation, not while this
  // table is built.
  it.each([
    ['a number as text', () => Messages.fromJson({ content: 42 })],
    ['a text as integer', () => Messages.fromJson({ id: '7' })],
    ['a fraction as integer', () => Conversation.fromJson({ id: 1.5 })],
    ['messages that are not a list', () => Conversation.fromJson({ messages: {} })],
    ['choices that are not maps', () => AssistantResponse.fromJson({ choices: ['a'] })],
    ['a numeric key', () => APIKey.fromJson({ openai: 123 })],
    ['a numeric ios version', () => AppVersion.fromJson({ android: '1.0.2', ios: 3 })],
  ])('fails on %s', (_case, read) => {
    expect(read).toThrow(JsonShapeError);
  });
});

describe('rows read together, their texts packed', () => {
  // These stress the buffer sizing of three bytes per UTF-16 unit: the owl is two units, so six
  // bytes are reserved and four used. The empty text must stay distinct from an absent one.
  const texts = ['', 'plain', 'مرحبا بك', 'emoji 🦉 and \u0000 nul', 'x'.repeat(5000)];
  const rows = [
    { id: 1, conversation_id: 3, status: 'success', message_id: null, role: 'user', content: texts[1], timestamp: '2024-05-01T10:00:00.000', type: 'text' },
    { id: 2, conversation_id: 3, status: 'success', message_id: 'chatcmpl-1', role: 'assistant', content: texts[2], timestamp: null, type: 'text' },
    { id: 3, conversation_id: 3, status: null, message_id: '', role: null, content: null, timestamp: texts[3], type: null },
    { id: 4, conversation_id: 3, content: texts[0], message_id: texts[4] },
  ];

  it('give back every text as stored, absent ones absent, in every combination of the three', () => {
    const packed = Messages.fromRows(rows);
    expect(packed.map((message) => message.toJson())).toEqual(rows.map((row) => Messages.fromJson(row).toJson()));
    expect(PackedTexts.pack([...texts, undefined])).not.toBeNull();
    // Absent texts at both ends test the negated end offsets. The first is stored as ~0 = -1, the
    // empty text then ends at 0 and "plain" at 5, so index 1 gives an empty text and index 0
    // undefined.
    const box = PackedTexts.pack([undefined, ...texts, undefined])!;
    expect([0, 1, 2, 3, 4, 5, 6].map((index) => box.text(index))).toEqual([undefined, ...texts, undefined]);
  });

  it("unpack one message's texts without touching its neighbours'", () => {
    const [first, second] = Messages.fromRows(rows);
    expect(first.content).toBe(texts[1]);
    // Reading the first message released only its own reference to the shared buffer; the second
    // still finds its texts in slots 3 to 5.
    expect(second.toJson()).toEqual({ ...rows[1] });
  });

  it('fail as a single row does on a value of the wrong kind', () => {
    // Rows are all parsed before packing starts, so one bad row fails the whole batch.
    expect(() => Messages.fromRows([rows[0], { content: 42 }])).toThrow(JsonShapeError);
  });

  it('keep the links a row found checked', () => {
    const [message] = Messages.fromRows(rows);
    // The getter must hand out the stored array itself, or this push would be lost by the next
    // read.
    message.invalidLinks.push('https://youtu.be/a');
    message.validLinks.push('https://youtu.be/b');
    expect([message.invalidLinks, message.validLinks]).toEqual([['https://youtu.be/a'], ['https://youtu.be/b']]);
  });
});

describe('service replies', () => {
  it('reads a chat reply without usage and writes it back in key order without status', () => {
    const reply = AssistantResponse.fromJson({
      id: 'c1',
      object: 'chat.completion',
      created: 5,
      model: 'm',
      status: 'x',
      choices: [{ message: { role: 'assistant', content: 'A' }, finish_reason: 'stop', index: 0 }],
    });
    expect(reply.usage).toBeUndefined();
    expect(reply.choices?.[0].message?.content).toBe('A');
    // An absent `usage` leaves no key, unlike absent message fields, which are written as null.
    expect(Object.keys(reply.toJson())).toEqual(['id', 'object', 'created', 'model', 'choices']);
  });

  it('keeps the service order of pictures', () => {
    const reply = AssistantImageResponse.fromJson({ created: 9, data: ['a', 'b', 'c', 'd'].map((url) => ({ url })) });
    expect(reply.data?.map((item) => item.url)).toEqual(['a', 'b', 'c', 'd']);
  });

  it('treats a missing document or field as absent', () => {
    expect(APIKey.fromJson(null).openai).toBeUndefined();
    expect(APIKey.fromJson({}).openai).toBeUndefined();
    expect(AppVersion.fromJson({ ios: '2.0.0' }).android).toBeUndefined();
  });
});

describe('time stamps', () => {
  // Month 0 is January. The single-digit parts exercise zero padding, and local construction keeps
  // the expected text independent of the machine's time zone.
  const at = new Date(2024, 0, 9, 9, 5, 3, 7);

  it.each([
    [0, '2024-01-09T09:05:03.007'],
    [250, '2024-01-09T09:05:03.007250'],
  ])('writes local time with %i extra microseconds', (micros, text) => {
    expect(formatTimestamp(at, micros)).toBe(text);
  });

  // Only the first three fraction digits count, so .007250 gives 7 ms. An offset is subtracted:
  // 09:05:03 at +02:00 is 07:05:03 UTC.
  it.each([
    ['2024-01-09T09:05:03.007', at.getTime()],
    ['2024-01-09T09:05:03.007250', at.getTime()],
    ['2024-01-09 09:05:03.007', at.getTime()],
    ['2024-01-09T09:05:03.007Z', Date.UTC(2024, 0, 9, 9, 5, 3, 7)],
    ['2024-01-09T09:05:03+02:00', Date.UTC(2024, 0, 9, 7, 5, 3)],
    ['2024-02-29T00:00:00.000', new Date(2024, 1, 29).getTime()],
  ])('reads %s back', (text, millis) => {
    expect(parseTimestampMillis(text)).toBe(millis);
  });

  // The first two fail the pattern; the others match it and fail the range checks. Without those,
  // `Date` would roll 29 February 2023 over to 1 March.
  it.each(['', 'yesterday', '2024-13-01T00:00:00', '2023-02-29T00:00:00', '2024-01-09T24:00:00'])(
    'rejects %j',
    (text) => {
      expect(parseTimestampMillis(text)).toBeNull();
    },
  );
});
