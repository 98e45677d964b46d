import { Network } from '@capacitor/network';

/** The handset's connectivity as the platform reports it. */
export interface Connectivity {
  /** 'none', or the kind of link the platform reports (wifi, cellular, unknown). */
  connectionType(): Promise<string>;
}

export const network: Connectivity = {
  async connectionType() {
    return (await Network.getStatus()).connectionType;
  },
};

/** Calls `listener` each time the phone gets a network link back; gives the function that stops it. */
export function onConnectivityBack(listener: () => void): () => void {
  let stopped = false;
  const handle = Network.addListener('networkStatusChange', (status) => {
    if (status.connected && !stopped) listener();
  });
  return () => {
    stopped = true;
    void handle.then((registered) => registered.remove()).catch(() => undefined);
  };
}
