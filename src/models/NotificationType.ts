/** Kind of notification. Unlike the other enumerations it travels as a snake-case text, not by name. */
export enum NotificationType {
  bookRequest = 'bookRequest',
  book = 'book',
  order = 'order',
  paymentReceived = 'paymentReceived',
  paymentFailed = 'paymentFailed',
  specialOffert = 'specialOffert',
}

const byWireText: Readonly<Record<string, NotificationType>> = {
  book_request: NotificationType.bookRequest,
  book: NotificationType.book,
  order: NotificationType.order,
  payment_received: NotificationType.paymentReceived,
  payment_failed: NotificationType.paymentFailed,
  special_offert: NotificationType.specialOffert,
};

export const NotificationTypeExtension = {
  /** The type for its wire text, case-sensitive; any other text throws "Invalid notification type". */
  fromString(text: string): NotificationType {
    // Own keys only: "toString" and friends are not notification types.
    const type = Object.prototype.hasOwnProperty.call(byWireText, text) ? byWireText[text] : undefined;
    if (type === undefined) throw new Error('Invalid notification type');
    return type;
  },
};
