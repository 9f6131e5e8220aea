/*
 * Renders the icon button with different counts and checks two things that must agree: the drawn
 * badge and the button's accessible name. Both depend on the count being at least 1, so at 0 the
 * badge goes and the name is the bare label.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ImageConstant } from '@/theme/ImageConstant';
import { BadgeMenuItem } from '@/widget/BadgeMenuItem';

// The badge repeats the count already in the button's label, so screen readers skip it.
const badgeText = (text: string) => screen.queryByText(text, { includeHiddenElements: true });

async function renderBadge(count: number, onTap = jest.fn()) {
  const view = await render(
    <BadgeMenuItem
      count={count}
      icon={ImageConstant.imgCart}
      onTap={onTap}
      position={{ top: -4, end: -4 }}
      accessibilityLabel="Panier"
    />,
  );
  return { ...view, onTap };
}

describe('BadgeMenuItem', () => {
  it('shows no badge at 0', async () => {
    await renderBadge(0);
    expect(badgeText('0')).toBeNull();
    expect(screen.getByRole('button', { name: 'Panier' })).toBeTruthy();
  });

  // The count is not shortened: 150 stays 150, both in the badge and in the button's name.
  it.each([
    [1, '1'],
    [9, '9'],
    [150, '150'],
  ])('shows a count of %i in full', async (count, text) => {
    await renderBadge(count);
    expect(badgeText(text)).toBeTruthy();
    expect(screen.getByRole('button', { name: `Panier, ${text}` })).toBeTruthy();
  });

  it('shows the badge when the count rises from 0 and hides it when it falls back', async () => {
    const { rerender } = await renderBadge(0);
    const props = { icon: ImageConstant.imgCart, onTap: jest.fn(), position: { top: 0, end: 0 } };
    // Updates the mounted button instead of rendering a new one, so the badge has to appear and go
    // through a change of `count` alone.
    await rerender(<BadgeMenuItem {...props} count={2} accessibilityLabel="Panier" />);
    expect(badgeText('2')).toBeTruthy();
    await rerender(<BadgeMenuItem {...props} count={0} accessibilityLabel="Panier" />);
    expect(badgeText('2')).toBeNull();
  });

  it('runs the tap action', async () => {
    const { onTap } = await renderBadge(3);
    // The name includes the count, so the button can't be found as plain `Panier` here.
    await fireEvent.press(screen.getByRole('button', { name: 'Panier, 3' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
