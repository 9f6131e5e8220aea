/**
 * Text sizes by name. The text theme's ten styles use the first sizes; the others are the
 * in-between sizes some screens draw (a card title at 15, a chip at 13). Text styles take
 * their size from here; glyph icons drawn as text (arrows, crosses) too.
 */
export const FontSizes = {
  labelMedium: 10,
  labelLarge: 12,
  chip: 13,
  bodyMedium: 14,
  cardTitle: 15,
  bodyLarge16: 16,
  titleMedium: 18,
  titleLarge: 20,
  headlineSmall: 24,
  headlineLarge: 32,
  displayMedium: 48,
} as const;
