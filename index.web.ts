import { bootInSteps } from './src/core/startup/bootInSteps';

// In a browser the app's modules are run over many short tasks instead of one long one, so the
// page (its first frame already drawn) keeps answering meanwhile: React's DOM renderer, then the
// home tab's pieces from the bottom up, the root, and last the start. Only the start (`main`)
// acts; the modules before it only define things, so running some earlier changes nothing.
// Each step stays near 10 ms on a fast machine (no module of ours or of a library takes more
// than about 6): a step that grows past that is worth cutting in two.
/* eslint-disable @typescript-eslint/no-require-imports */
const steps = [
  () => require('react-dom/client'),
  () => require('./src/theme/ThemeHelper'),
  // The very files `react-native` resolves to in a web build (its ES module tree, `dist/`).
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('react-native-web/dist/exports/Image'),
  () => require('react-native-web/dist/exports/ScrollView'),
  () => require('./src/widget/CustomImageView'),
  () => require('./src/widget/Screen'),
  () => require('./src/widget/LoaderWidget'),
  () => require('./src/widget/NetworkErrorWidget'),
  () => require('./src/widget/LoadableView'),
  // React Navigation, through a module of ours: a package required whole keeps every one of
  // its exports in the build.
  () => require('./src/core/navigation/NavigationHelpers'),
  () => require('./src/widget/book/BookCard'),
  () => require('./src/widget/book/BookListCard'),
  () => require('./src/api/ApiService'),
  () => require('./src/providers/AppProviders'),
  () => require('./src/widget/CustomAppBar'),
  () => require('./src/widget/SectionTitle'),
  () => require('./src/pages/home/HomeTab'),
  () => require('./src/widget/ToastHost'),
  () => require('./src/widget/LinkOfferHost'),
  () => require('./src/AppWrapper'),
  () => require('./src/MyApp'),
];

bootInSteps(steps, () => (require('./src/main') as typeof import('./src/main')).main()).catch(
  (error: unknown) =>
    // Reported as any failure of the first run would be.
    setTimeout(() => {
      throw error;
    }),
);
