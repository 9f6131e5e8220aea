import { bootInSteps } from './src/core/startup/bootInSteps';

// In a browser the app's modules are run over several tasks instead of one long one, so the
// page (its first frame already drawn) keeps answering meanwhile: React's DOM renderer, then the
// home tab's pieces from the bottom up, the root, and last the start. Only the start (`main`)
// acts; the modules before it only define things, so running some earlier changes nothing.
/* eslint-disable @typescript-eslint/no-require-imports */
bootInSteps(
  [
    () => require('react-dom/client'),
    () => require('./src/theme/ThemeHelper'),
    () => require('./src/widget/CustomImageView'),
    () => require('./src/widget/Screen'),
    () => require('./src/widget/LoadableView'),
    () => require('./src/widget/book/BookListCard'),
    () => require('./src/pages/home/HomeTab'),
    () => require('./src/providers/AppProviders'),
    () => require('./src/MyApp'),
  ],
  () => (require('./src/main') as typeof import('./src/main')).main(),
).catch((error: unknown) =>
  // Reported as any failure of the first run would be.
  setTimeout(() => {
    throw error;
  }),
);
