import { AppConfig } from '@/core/AppConfig';
import { slugify } from '@/core/slugify/slugify';
import type { Book } from '@/models/Book';
import type { BookIndex } from '@/models/BookIndex';

export type BookShareContent = { link: string; message: string; subject: string };

/** The public page of a book: website + "/details/" + id + "-" + slug of its title. */
export function bookLink(book: Pick<Book, 'id' | 'title'>, websiteUrl = AppConfig.websiteUrl): string {
  return `${websiteUrl.replace(/\/+$/, '')}/details/${book.id}-${slugify(book.title)}`;
}

/** What the share sheet gets for a book; the blank before the line break is wanted. */
export function bookShareContent(summary: BookIndex, detail: Book, websiteUrl?: string): BookShareContent {
  const link = bookLink(detail, websiteUrl);
  return {
    link,
    message: `Découvrez ${summary.title} sur Vantiro \n${link}`,
    subject: `Découvrez ${detail.title} sur Vantiro`,
  };
}
