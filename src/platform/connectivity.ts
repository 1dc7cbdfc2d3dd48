import { Network } from '@capacitor/network';

/** The kind of connection the device has now; "none" means no network at all. */
export type ConnectivityKind = 'none' | 'wifi' | 'cellular' | 'unknown';

/** Reports every change of the device's connection; returns the way to stop listening. */
export function listenConnectivity(listener: (kind: ConnectivityKind) => void): () => void {
  const handle = Network.addListener('networkStatusChange', (status) => {
    listener(status.connected ? status.connectionType : 'none');
  });
  return () => void handle.then((h) => h.remove());
}
