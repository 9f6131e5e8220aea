import { AppConfig } from '@/core/AppConfig';
import { slugify } from '@/core/slugify/slugify';
import type { Book } from '@/models/Book';

export type BookShareContent = { link: string; message: string; subject: string };

/** The public page of a book: website + "/details/" + id + "-" + slug of its title. */
export function bookLink(book: Pick<Book, 'id' | 'title'>, websiteUrl = AppConfig.websiteUrl): string {
  return `${websiteUrl.replace(/\/+$/, '')}/details/${book.id}-${slugify(book.title)}`;
}

/**
 * What the share sheet gets for a book, all from the loaded record (a link's own title could
 * be anyone's words); the blank before the line break is wanted.
 */
export function bookShareContent(detail: Book, websiteUrl?: string): BookShareContent {
  const link = bookLink(detail, websiteUrl);
  return {
    link,
    message: `Découvrez ${detail.title} sur Vantiro \n${link}`,
    subject: `Découvrez ${detail.title} sur Vantiro`,
  };
}
