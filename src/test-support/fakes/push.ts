/*
 * Keeps push messaging state in memory. The app's calls register listeners or read the values a
 * test has set, and the test controls then fire those listeners. One shared instance serves all
 * importers, so its state lasts until reset.
 */
import type { PushData, PushMessaging } from '../../platform/push';

/** Push messaging that grants, issues tokens and opens notifications on cue. */
class FakePushMessaging implements PushMessaging {
  authorized = true;
  deviceToken = 'device-token-1';
  unavailable: Error | null = null;
  launchData: PushData | null = null;
  launchDataRequests = 0;
  readonly permissionRequests: number[] = [];
  backgroundHandler: (() => Promise<void>) | null = null;
  private tokenListeners = new Set<(token: string) => void>();
  private openedListeners = new Set<(data: PushData | null) => void>();

  /**
   * The error is kept after throwing, so calls go on failing until it is cleared. Async methods
   * reject with it, while the registering methods throw at once.
   */
  private check(): void {
    if (this.unavailable) {
      throw this.unavailable;
    }
  }

  async requestPermission() {
    this.check();
    this.permissionRequests.push(Date.now());
    return this.authorized;
  }
  async getDeviceToken() {
    this.check();
    return this.deviceToken;
  }
  onDeviceTokenChange(listener: (token: string) => void) {
    this.check();
    // A listener added twice is held once, and either returned function removes it.
    this.tokenListeners.add(listener);
    return () => {
      this.tokenListeners.delete(listener);
    };
  }
  setBackgroundHandler(handler: () => Promise<void>) {
    this.check();
    this.backgroundHandler = handler;
  }
  async getLaunchNotificationData() {
    this.check();
    this.launchDataRequests += 1;
    return this.launchData;
  }
  onNotificationOpened(listener: (data: PushData | null) => void) {
    this.check();
    this.openedListeners.add(listener);
    return () => {
      this.openedListeners.delete(listener);
    };
  }

  /** Test controls. */
  emitTokenChange(token: string): void {
    // Stored before the listeners run, so one that calls getDeviceToken gets the new token.
    this.deviceToken = token;
    // Works on a copy, so listeners added or removed meanwhile do not change who is told this
    // time.
    [...this.tokenListeners].forEach(listener => listener(token));
  }
  openNotification(data: PushData | null): void {
    [...this.openedListeners].forEach(listener => listener(data));
  }
  get openedListenerCount(): number {
    return this.openedListeners.size;
  }
  get tokenListenerCount(): number {
    return this.tokenListeners.size;
  }
  reset(): void {
    this.authorized = true;
    this.deviceToken = 'device-token-1';
    this.unavailable = null;
    this.launchData = null;
    this.launchDataRequests = 0;
    this.permissionRequests.length = 0;
    this.backgroundHandler = null;
    this.tokenListeners.clear();
    this.openedListeners.clear();
  }
}

export const pushMessaging = new FakePushMessaging();
