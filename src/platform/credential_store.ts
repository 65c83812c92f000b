/**
 * Protected credential storage for the one remembered sign-in password. A web page has no
 * keystore, so the secret stays in this page's memory and is never written where other code or a
 * later visitor could read it. The app only reads and removes it.
 */
export interface CredentialStore {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

export function memoryCredentialStore(initial: Record<string, string> = {}): CredentialStore {
  const secrets = new Map(Object.entries(initial));
  return {
    read: (key) => Promise.resolve(secrets.get(key)),
    write: (key, value) => {
      secrets.set(key, value);
      return Promise.resolve();
    },
    delete: (key) => {
      secrets.delete(key);
      return Promise.resolve();
    },
  };
}

let shared: CredentialStore | undefined;

/** The page's one credential store, alive for the session. */
export function sessionCredentialStore(): CredentialStore {
  shared ??= memoryCredentialStore();
  return shared;
}
