// Phones draw pictures with expo-image; browsers with react-native-web's own Image (AppImage.web.tsx).
export { Image as AppImage } from 'expo-image';
