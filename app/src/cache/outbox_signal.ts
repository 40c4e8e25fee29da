import type { OutboxSignal } from '@platform/report_outbox_store';

const CHANNEL = 'velmora-report-outbox';

/**
 * The tabs of one browser tell each other over a broadcast channel; where there is none (an
 * old web view), each tab still sees its own changes, and the others on their next refresh.
 */
export function broadcastSignal(): OutboxSignal | null {
  if (typeof BroadcastChannel === 'undefined') return null;
  const channel = new BroadcastChannel(CHANNEL);
  // Node's channel would otherwise keep a test run alive.
  (channel as { unref?: () => void }).unref?.();
  return {
    changed: () => channel.postMessage('changed'),
    listen: (onChange) => {
      channel.onmessage = () => onChange();
    },
  };
}
