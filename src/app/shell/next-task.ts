/**
 * Resolves in a task of its own, so that work awaiting it does not lengthen the task that asked:
 * the browser lets a tap wait for one task at a time, and two short tasks block it less than one
 * long one. A message, not a timer, so that a page whose clock is held still moves on.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
