/*
 * Checks that a target survives the trip through the worker's name, and that an empty, malformed,
 * incomplete or wrongly typed name gives null instead of throwing.
 */
import { targetOf, workerName } from '../worker_protocol';

describe("the worker's name", () => {
  it.each([
    { file: 'chatbot.db', storage: 'device' },
    { file: 'chatbot.db', storage: 'memory' },
  ] as const)('carries what the worker opens: %o', (target) => {
    expect(targetOf(workerName(target))).toEqual(target);
  });

  it.each(['', 'sqlite', '{"file":"chatbot.db"}', '{"file":"chatbot.db","storage":"disk"}', '{"file":1,"storage":"device"}', 'null'])(
    'names no target when it is %p',
    (name) => {
      expect(targetOf(name)).toBeNull();
    },
  );
});
