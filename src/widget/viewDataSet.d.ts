// react-native-web writes a view's `dataSet` as data-* attributes; phones ignore it.
import 'react-native';

declare module 'react-native' {
  interface ViewProps {
    dataSet?: Record<string, string>;
  }
}
