/** The kinds of the device's active connections; "unknown" when the platform does not tell. */
export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'other' | 'none' | 'unknown';

export interface Connectivity {
  activeConnections(): Promise<ConnectionKind[]>;
}

interface NetworkInformationLike {
  type?: string;
}

const KINDS: Readonly<Record<string, ConnectionKind>> = {
  wifi: 'wifi',
  cellular: 'mobile',
  ethernet: 'ethernet',
  none: 'none',
  bluetooth: 'other',
  wimax: 'other',
  other: 'other',
};

/** The browser's connection information, where it has one; most browsers say nothing of the kind. */
export const browserConnectivity: Connectivity = {
  async activeConnections() {
    const connection = (navigator as Navigator & { connection?: NetworkInformationLike }).connection;
    const type = connection?.type;
    return [
      type !== undefined && Object.prototype.hasOwnProperty.call(KINDS, type) ? KINDS[type]! : 'unknown',
    ];
  },
};

let processConnectivity: Connectivity = browserConnectivity;

export function connectivityInstance(): Connectivity {
  return processConnectivity;
}

/** Replaces the process-wide connectivity (tests). */
export function setConnectivityInstance(connectivity: Connectivity): void {
  processConnectivity = connectivity;
}
