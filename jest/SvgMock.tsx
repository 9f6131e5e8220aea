import { View } from 'react-native';

// Stands in for SVG files imported as components.
export default function SvgMock(props: object) {
  return <View {...props} />;
}
