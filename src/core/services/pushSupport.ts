/** Whether this build can receive push notifications (the phones, through OneSignal). */
export const pushOnThisDevice: boolean = true;
