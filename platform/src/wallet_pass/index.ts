import { platformLog } from '../log';

/** The phone's wallet app, as far as it takes passes that a backend has signed. */
export interface WalletPassLayer {
  /** Whether the device has a wallet that takes passes. */
  isAvailable(): Promise<boolean>;
  /** Hands a signed pass (a JWT) to the wallet, which shows its own save dialogue. */
  savePass(token: string): Promise<void>;
}

/**
 * A browser has no wallet to hand a pass to: the browser form answers "not available", so
 * callers open the pass's save page instead. A host with a wallet replaces it with
 * `setWalletPass`.
 */
const browserWalletPass: WalletPassLayer = {
  async isAvailable() {
    return false;
  },
  async savePass() {
    platformLog.info('[wallet pass] a page has no wallet to save a pass to');
    throw new Error('no wallet on this platform');
  },
};

let current: WalletPassLayer = browserWalletPass;

export const WalletPass = {
  isAvailable(): Promise<boolean> {
    return current.isAvailable();
  },
  savePass(token: string): Promise<void> {
    return current.savePass(token);
  },
};

/** Replaces the wallet layer; returns a function that restores the previous one. */
export function setWalletPass(next: WalletPassLayer): () => void {
  const previous = current;
  current = next;
  return () => {
    current = previous;
  };
}
