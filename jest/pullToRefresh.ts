import { act, screen } from '@testing-library/react-native';

type Node = { props?: Record<string, unknown>; children?: unknown[] | null };

/** The pull-to-refresh actions of the scroll views on screen, outermost first. */
export function pullToRefreshActions(): (() => void)[] {
  const found: (() => void)[] = [];
  const visit = (node: unknown) => {
    if (Array.isArray(node)) return node.forEach(visit);
    if (!node || typeof node !== 'object') return;
    const { props, children } = node as Node;
    const control = props?.refreshControl as { props?: { onRefresh?: unknown } } | undefined;
    const onRefresh = control?.props?.onRefresh;
    if (typeof onRefresh === 'function') found.push(onRefresh as () => void);
    children?.forEach(visit);
  };
  visit(screen.toJSON());
  return found;
}

/** Pulls the one refreshable scroll view on screen down; fails when there is none or several. */
export async function pullToRefresh(): Promise<void> {
  const actions = pullToRefreshActions();
  if (actions.length !== 1) throw new Error(`expected one pull-to-refresh, found ${actions.length}`);
  await act(async () => actions[0]?.());
}
