import { StyleSheet } from 'react-native';

import { CustomTextStyles } from '@/theme/CustomTextStyles';
import { theme } from '@/theme/ThemeHelper';

/** The look that the text field and the drop-down share: full width, a primary underline, the message below. */
export const fieldStyles = StyleSheet.create({
  field: { alignSelf: 'stretch' },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: theme.colorScheme.primary,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
  },
  error: {
    ...CustomTextStyles.bodyMedium12,
    marginTop: 6,
    color: theme.colorScheme.error,
  },
});
