import type { BookCategory } from '@/models/BookCategory';

import { CategoryTile } from './CategoryTile';

/** A category of the home strip, 160 wide. */
export function BookCategoryItem({ category }: { category: BookCategory }) {
  return <CategoryTile category={category} width={160} height="100%" />;
}
