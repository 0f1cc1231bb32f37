/**
 * Ends the current task and resumes in a new one queued behind the tasks already waiting (the
 * renderer's and React's among them), so that long work on the main thread is done in short steps.
 */
export function yieldToMain(): Promise<void> {
  if (typeof MessageChannel === "undefined") return new Promise((resolve) => setTimeout(resolve, 0));
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
