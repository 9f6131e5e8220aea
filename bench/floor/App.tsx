import { Text, View } from 'react-native';

// The smallest one-screen app on the same SDK: the reference the app is measured against.
export default function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Vantiro floor</Text>
    </View>
  );
}
