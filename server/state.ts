import { randomBytes } from 'node:crypto';
import { generateCatalogue, type Catalogue } from './catalogue';

export interface Device {
  key: string;
  deviceId: string | null;
  appVersion: string | null;
  mediaPlayer: string | null;
}

export interface Session {
  accessToken: string;
  userId: string;
}

const catalogue = generateCatalogue();

/** What one run of the demo service remembers; `reset` forgets all of it. */
export class DemoState {
  readonly catalogue: Catalogue = catalogue;
  devices = new Map<string, Device>();
  sessions = new Map<string, Session>();
  latestReleaseVersion: string;

  constructor(private readonly appVersion: string) {
    this.latestReleaseVersion = appVersion;
  }

  issueDeviceKey(
    device: Omit<Device, 'key'> = { deviceId: null, appVersion: null, mediaPlayer: null },
  ): Device {
    // 32 random bytes, as the service issues them.
    const issued = { ...device, key: randomBytes(32).toString('base64url') };
    this.devices.set(issued.key, issued);
    return issued;
  }

  openSession(userId: string): Session {
    const session = { accessToken: randomBytes(24).toString('base64url'), userId };
    this.sessions.set(session.accessToken, session);
    return session;
  }

  reset(): void {
    this.devices.clear();
    this.sessions.clear();
    this.latestReleaseVersion = this.appVersion;
  }
}
