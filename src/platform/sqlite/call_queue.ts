const settled = () => undefined;

/** Runs the tasks given to it one at a time, in order, each after the one before has settled. */
export function callQueue(): <T>(task: () => Promise<T>) => Promise<T> {
  let tail: Promise<unknown> = Promise.resolve();
  return (task) => {
    const result = tail.then(task, task);
    // Settled to nothing: the queue must not keep the last call's rows alive until the next call.
    tail = result.then(settled, settled);
    return result;
  };
}
