/*
 * Maps the app's push interface onto the OneSignal SDK. Commands go straight through, while the
 * two listener methods wrap the app's callback so that it receives a small app-side value instead
 * of an SDK event. Each of them returns a function that ends the subscription. The adapter keeps
 * no state of its own.
 */
import {
  OneSignal,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
  type PushSubscriptionChangedState,
} from 'react-native-onesignal';

import type { PushClickEvent, PushClient } from '@/core/services/PushClient';
import { isJsonMap } from '@/models/JsonReader';

function showInForeground(event: NotificationWillDisplayEvent): void {
  // Must run synchronously inside the listener: stop the default handling, then show it ourselves.
  event.preventDefault();
  event.getNotification().display();
}

/** OneSignal on phones. */
export const PushAdapter: PushClient = {
  initialize(appId) {
    OneSignal.initialize(appId);
  },
  setLocationShared(shared) {
    OneSignal.Location.setShared(shared);
  },
  requestPermission(fallbackToSettings) {
    return OneSignal.Notifications.requestPermission(fallbackToSettings);
  },
  displayForegroundNotifications() {
    OneSignal.Notifications.addEventListener('foregroundWillDisplay', showInForeground);
  },
  addClickListener(listener) {
    // Kept in a constant because removal needs the same function reference that was registered.
    const onClick = (event: NotificationClickEvent) => {
      const data: unknown = event.notification.additionalData;
      // Additional data that is missing or is not a JSON object, such as a list, becomes null, so
      // listeners have one empty case to handle.
      const click: PushClickEvent = { additionalData: isJsonMap(data) ? data : null };
      listener(click);
    };
    OneSignal.Notifications.addEventListener('click', onClick);
    return () => OneSignal.Notifications.removeEventListener('click', onClick);
  },
  login(externalId) {
    OneSignal.login(externalId);
  },
  logout() {
    OneSignal.logout();
  },
  optIn() {
    OneSignal.User.pushSubscription.optIn();
  },
  optOut() {
    OneSignal.User.pushSubscription.optOut();
  },
  getOptedIn() {
    return OneSignal.User.pushSubscription.getOptedInAsync();
  },
  addSubscriptionListener(listener) {
    // Hands over the state after the change; the previous state is dropped.
    const onChange = (state: PushSubscriptionChangedState) => listener(state.current.optedIn);
    OneSignal.User.pushSubscription.addEventListener('change', onChange);
    return () => OneSignal.User.pushSubscription.removeEventListener('change', onChange);
  },
};
