import { Platform } from 'react-native';

import { ChangeNotifier } from '@/core/ChangeNotifier';
import { logger } from '@/core/logger';
import { PushAdapter } from '@/core/services/PushAdapter';
import type { PushClient } from '@/core/services/PushClient';
import { PrefKeys } from '@/core/utils/PrefKeys';
import { PrefUtils } from '@/core/utils/PrefUtils';

export type AccountProviderOptions = {
  push?: PushClient;
  /** Whether to ask the push service for its state at creation; browsers have no push service. */
  askPushService?: boolean;
};

/**
 * The account tab's push switch. It shows the last opted-in state the push service reported:
 * the stored one at first (on when none is stored), then each change the service reports,
 * which is also stored. Toggling only asks the service; the switch moves when it answers.
 */
export class AccountProvider extends ChangeNotifier {
  private pushOn: boolean;
  private readonly prefs = new PrefUtils();
  private readonly push: PushClient;
  private readonly unsubscribe: () => void;
  private changeReported = false;
  private released = false;

  constructor({ push = PushAdapter, askPushService = Platform.OS !== 'web' }: AccountProviderOptions = {}) {
    super();
    this.push = push;
    this.pushOn = this.prefs.getBool(PrefKeys.__push_notification);
    this.unsubscribe = push.addSubscriptionListener((optedIn) => {
      this.changeReported = true;
      this.handleSubscriptionChanged(optedIn);
    });
    if (askPushService) void this.readPushService();
  }

  get pushNotification(): boolean {
    return this.pushOn;
  }

  /** Asks the push service to opt in or out; a refusal leaves the switch where it was. */
  async setPushNotification(value: boolean): Promise<void> {
    try {
      if (value) this.push.optIn();
      else this.push.optOut();
    } catch (error) {
      logger.error('AccountProvider.setPushNotification', error);
    }
  }

  /** A state reported by the push service: kept, stored and shown when it differs. */
  handleSubscriptionChanged(optedIn: boolean): void {
    if (this.released || optedIn === this.pushOn) return;
    this.pushOn = optedIn;
    void this.prefs.setBool(PrefKeys.__push_notification, optedIn);
    this.notifyListeners();
  }

  private async readPushService(): Promise<void> {
    try {
      const optedIn = await this.push.getOptedIn();
      // A change reported meanwhile is newer than this answer.
      if (!this.changeReported) this.handleSubscriptionChanged(optedIn);
    } catch (error) {
      logger.warn('AccountProvider.readPushService', error);
    }
  }

  override dispose(): void {
    this.released = true;
    this.unsubscribe();
    super.dispose();
  }
}
