/** What the app reads from a tapped push notification. */
export type PushClickEvent = {
  /** The notification's additional data, a JSON object, when it has any. */
  additionalData: Record<string, unknown> | null;
};

/** The push service as the app uses it; OneSignal on phones, a stand-in elsewhere. */
export type PushClient = {
  initialize(appId: string): void;
  setLocationShared(shared: boolean): void;
  /** Asks to show notifications; when refused before, offers the system settings. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  /** Shows every notification that arrives while the app is open as a system notification. */
  displayForegroundNotifications(): void;
  addClickListener(listener: (event: PushClickEvent) => void): () => void;
  login(externalId: string): void;
  logout(): void;
  optIn(): void;
  optOut(): void;
  /** Whether this device's subscription is opted in. */
  getOptedIn(): Promise<boolean>;
  addSubscriptionListener(listener: (optedIn: boolean) => void): () => void;
};
