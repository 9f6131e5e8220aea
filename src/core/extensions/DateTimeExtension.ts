import { format } from 'date-fns/format';
import { fr } from 'date-fns/locale/fr';

import type { DateTime } from '../DateTime';

// Each reads the held fields through toFieldDate(): no shift between UTC and the phone's zone.
export const DateTimeExtension = {
  /** "05/03/2024 14:07" */
  shortDate(value: DateTime): string {
    return format(value.toFieldDate(), 'dd/MM/yyyy HH:mm', { locale: fr });
  },

  /** "mar. 05 mars 2024 14:07" */
  muduimDate(value: DateTime): string {
    return format(value.toFieldDate(), 'EEE dd MMM yyyy HH:mm', { locale: fr });
  },

  /** "05/03/2024" */
  format(value: DateTime): string {
    return format(value.toFieldDate(), 'dd/MM/yyyy');
  },
};
