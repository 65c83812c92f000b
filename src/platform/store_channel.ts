/**
 * The store channel of this build ("hw", "mi" …), a build-time setting; the empty text when the
 * build has none. Read once at start-up and fixed for the run.
 */
let channel: string | undefined;

export function readStoreChannel(read: () => unknown = () => import.meta.env.VITE_STORE_CHANNEL): string {
  try {
    const v = read();
    channel = typeof v === 'string' ? v.trim() : '';
  } catch {
    // An unreadable setting means no channel.
    channel = '';
  }
  return channel;
}

export function storeChannel(): string {
  return channel ?? readStoreChannel();
}
