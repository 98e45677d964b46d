// What changes while the service runs: accounts, which account owns which device, edited shipment
// information and push registrations. `reset` returns all of it to the seed.

import { seedAccounts } from './accounts.ts';
import type { Account } from './accounts.ts';
import { POOL_DEVICE_IDS, deviceProfile } from './devices.ts';
import type { DeviceProfile } from './devices.ts';
import { seedShipment } from './shipment.ts';
import type { Shipment } from './shipment.ts';
import { localIso } from './time.ts';

export type PushRegistration = { userId: string; platform: string; playerId: string; lang: string };
export type LoggedRequest = { PostType: string; Params: string[] };

export type CreateResult = 1 | 2 | 3;

const REQUEST_LOG_SIZE = 200;

export class DemoState {
  accounts: Account[] = [];
  /** Device ID to owner's user ID, for every attached device. */
  private owners = new Map<number, number>();
  private unattached = new Set<number>();
  private shipments = new Map<number, Shipment>();
  private nextUserId = 2001;
  pushRegistrations = new Map<string, PushRegistration>();
  lastPushRegistration: PushRegistration | null = null;
  requests: LoggedRequest[] = [];

  constructor() {
    this.reset();
  }

  reset(): void {
    this.accounts = seedAccounts();
    this.owners = new Map();
    for (const account of this.accounts) for (const id of account.deviceIds) this.owners.set(id, account.id);
    this.unattached = new Set(POOL_DEVICE_IDS);
    this.shipments = new Map();
    this.nextUserId = 2001;
    this.pushRegistrations = new Map();
    this.lastPushRegistration = null;
    this.requests = [];
  }

  logRequest(request: LoggedRequest): void {
    this.requests.push(request);
    if (this.requests.length > REQUEST_LOG_SIZE) this.requests.shift();
  }

  /** The account for a user name or e-mail address (either case) and its password. */
  signIn(name: string, password: string): Account | undefined {
    const wanted = name.trim().toLowerCase();
    return this.accounts.find(
      (a) =>
        (a.email.toLowerCase() === wanted || a.userName.toLowerCase() === wanted) && a.password === password,
    );
  }

  account(id: number): Account | undefined {
    return this.accounts.find((a) => a.id === id);
  }

  owner(deviceId: number): Account | undefined {
    const id = this.owners.get(deviceId);
    return id === undefined ? undefined : this.account(id);
  }

  createAccount(
    email: string,
    password: string,
    userName: string,
    phone: string,
    company: string,
  ): CreateResult {
    const mail = email.trim().toLowerCase();
    const name = userName.trim();
    if (this.accounts.some((a) => a.email.toLowerCase() === mail)) return 3;
    if (
      mail === '' ||
      password === '' ||
      name === '' ||
      name.toLowerCase() === 'refused' ||
      this.accounts.some((a) => a.userName.toLowerCase() === name.toLowerCase())
    ) {
      return 1;
    }
    this.accounts.push({
      id: this.nextUserId++,
      email: email.trim(),
      userName: name,
      password,
      fullName: name,
      company,
      phone,
      created: localIso(Date.now(), false),
      deviceIds: [],
    });
    return 2;
  }

  /** Attaches an unattached device (or one the account already has); anything else is refused. */
  attach(userId: number, deviceId: number): boolean {
    const account = this.account(userId);
    if (!account || !deviceProfile(deviceId)) return false;
    if (this.owners.get(deviceId) === userId) return true;
    if (!this.unattached.has(deviceId)) return false;
    this.unattached.delete(deviceId);
    this.owners.set(deviceId, userId);
    account.deviceIds.push(deviceId);
    return true;
  }

  /** Detaches a device from the account; it can then be attached again. */
  detach(userId: number, deviceId: number): boolean {
    const account = this.account(userId);
    if (!account || this.owners.get(deviceId) !== userId) return false;
    this.owners.delete(deviceId);
    account.deviceIds = account.deviceIds.filter((id) => id !== deviceId);
    this.unattached.add(deviceId);
    return true;
  }

  unattachedDeviceIds(): number[] {
    return [...this.unattached].sort((a, b) => a - b);
  }

  shipment(profile: DeviceProfile): Shipment {
    return this.shipments.get(profile.id) ?? seedShipment(profile);
  }

  setShipment(profile: DeviceProfile, shipment: Shipment): void {
    this.shipments.set(profile.id, shipment);
  }

  /** IDs of devices whose shipment information was edited since the last reset. */
  editedShipments(): number[] {
    return [...this.shipments.keys()];
  }

  register(registration: PushRegistration): void {
    this.pushRegistrations.delete(registration.userId);
    this.pushRegistrations.set(registration.userId, registration);
    this.lastPushRegistration = registration;
  }
}
