import { ChangeNotifier } from '@/core/ChangeNotifier';

/** The number of unread notifications, shown on the home tab's bell. Nothing is loaded at creation. */
export class NotificationProvider extends ChangeNotifier {
  count = 0;
}
