// Phones use React Navigation's native stack; browsers have a lighter twin (createAppStack.web.tsx).
export { createNativeStackNavigator as createAppStack } from '@react-navigation/native-stack';
