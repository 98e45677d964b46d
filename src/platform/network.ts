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
