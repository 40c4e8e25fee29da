import type { PushMessage } from '../src/routes/local/push_hub.js';

/** An open event stream that hands out the messages it receives, one at a time. */
export async function openPushStream(base: string, token: string) {
  const controller = new AbortController();
  const response = await fetch(`${base}/local/push/stream?token=${encodeURIComponent(token)}`, {
    signal: controller.signal,
  });
  const reader = response.body?.getReader();
  if (reader === undefined) throw new Error('No stream body');
  const decoder = new TextDecoder();
  let buffered = '';
  const readText = async (): Promise<void> => {
    const chunk = await reader.read();
    if (chunk.done) throw new Error('Stream ended');
    buffered += decoder.decode(chunk.value, { stream: true });
  };
  await readText();
  return {
    response,
    opening: buffered,
    async next(): Promise<{ event: string; message: PushMessage }> {
      for (;;) {
        const match = /event: (\w+)\ndata: (.*)\n\n/.exec(buffered);
        if (match?.[1] !== undefined && match[2] !== undefined) {
          buffered = buffered.slice(match.index + match[0].length);
          return { event: match[1], message: JSON.parse(match[2]) as PushMessage };
        }
        await readText();
      }
    },
    close: () => controller.abort(),
  };
}
