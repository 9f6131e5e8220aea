/** Named corner radii, the same on all four corners. */
export const BorderRadiusStyle = {
  circleBorder30: { borderRadius: 30 },
  roundedBorder40: { borderRadius: 40 },
  roundedBorder70: { borderRadius: 70 },
} as const;
