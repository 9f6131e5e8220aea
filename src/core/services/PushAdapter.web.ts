import type { PushClient } from '@/core/services/PushClient';

/** No push service on the web build: every call is accepted and nothing arrives. */
export const PushAdapter: PushClient = {
  initialize() {},
  setLocationShared() {},
  async requestPermission() {
    return false;
  },
  displayForegroundNotifications() {},
  addClickListener() {
    return () => {};
  },
  login() {},
  logout() {},
  optIn() {},
  optOut() {},
  async getOptedIn() {
    return false;
  },
  addSubscriptionListener() {
    return () => {};
  },
};
