import { OrderStatus } from '@/models/OrderStatus';
import { appTheme } from '@/theme/ThemeHelper';

/** How a timeline step draws its state. */
export type TrackingIcon = 'radio' | 'hourglass' | 'truck' | 'check' | 'cross';

type Look = {
  /** The French label, on the cards, the detail and the timeline. */
  label: string;
  /** The label's colour on the cards and the detail (its background is this at low opacity). */
  color: string;
  trackingIcon: TrackingIcon;
  trackingColor: string;
};

/** The one table of what each order state looks like, for every order screen. */
export const OrderStatusLook: Readonly<Record<OrderStatus, Look>> = {
  [OrderStatus.all]: {
    label: 'Tout',
    color: appTheme.black900,
    trackingIcon: 'radio',
    trackingColor: appTheme.blue,
  },
  [OrderStatus.pending]: {
    label: 'En attente',
    color: appTheme.orange500,
    trackingIcon: 'radio',
    trackingColor: appTheme.blue,
  },
  [OrderStatus.processing]: {
    label: 'En cours',
    color: appTheme.blue,
    trackingIcon: 'hourglass',
    trackingColor: appTheme.blue,
  },
  [OrderStatus.shipped]: {
    label: 'Expédiée',
    color: appTheme.blue,
    trackingIcon: 'truck',
    trackingColor: appTheme.blue,
  },
  [OrderStatus.delivered]: {
    label: 'Livrée',
    color: appTheme.green,
    trackingIcon: 'check',
    trackingColor: appTheme.green,
  },
  [OrderStatus.cancelled]: {
    label: 'Annulée',
    color: appTheme.red,
    trackingIcon: 'cross',
    trackingColor: appTheme.blue,
  },
};

/** A colour at an opacity from 0 to 1, for the theme's six-digit colours. */
export function withOpacity(color: string, opacity: number): string {
  const alpha = Math.round(opacity * 255)
    .toString(16)
    .padStart(2, '0');
  return `${color.slice(0, 7)}${alpha}`;
}
