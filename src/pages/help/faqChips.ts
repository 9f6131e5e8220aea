import { FaqCategory } from '@/models/FaqCategory';

/** The id of the chip that holds every question. */
export const allQuestionsId = 0;

/**
 * The FAQ's chips: "Tout" with every question (each category's items in category order)
 * first, then the categories as received. No category gives no chip at all.
 */
export function faqChips(categories: readonly FaqCategory[]): FaqCategory[] {
  if (categories.length === 0) return [];
  const all = new FaqCategory({
    id: allQuestionsId,
    name: 'Tout',
    helpItems: categories.flatMap((category) => category.helpItems),
  });
  return [all, ...categories];
}
