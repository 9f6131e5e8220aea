// Phones use React Navigation's bottom tabs; browsers have a lighter twin (createAppTabs.web.tsx).
export { createBottomTabNavigator as createAppTabs } from '@react-navigation/bottom-tabs';
