import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * What the safe-area provider draws its first render with. Phones know it from the start; a
 * browser does not, and the provider then draws nothing until its first measure, whose update
 * renders the whole app again in one unsliced pass. There, the page's size and no insets stand
 * for it (the provider measures the real insets right after and updates only if they differ).
 */
export function firstWindowMetrics(
  page: { innerWidth?: unknown; innerHeight?: unknown } | undefined,
): Metrics | null {
  if (initialWindowMetrics) return initialWindowMetrics;
  if (typeof page?.innerWidth !== 'number' || typeof page.innerHeight !== 'number') return null;
  return {
    frame: { x: 0, y: 0, width: page.innerWidth, height: page.innerHeight },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
}
