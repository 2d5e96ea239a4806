/**
 * Runs tasks one at a time, in the order they were handed in. A screen puts each tap's run of
 * store writes through one, so that a second tap's writes never land between the first tap's:
 * "last-channel" and "title", or the keys of a sign-in, always describe one choice.
 */
export class TaskQueue {
  private tail: Promise<void> = Promise.resolve();

  /** Starts the task once every earlier one has ended, whatever its outcome. */
  run(task: () => Promise<void>): Promise<void> {
    const result = this.tail.then(task);
    this.tail = result.catch(() => undefined);
    return result;
  }
}
