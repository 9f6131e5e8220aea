// A book's page, its reviews and the wishlist share the rating widgets and the book's share
// message (with its slug table): loaded as one file on the web, that code is fetched with the
// first of them instead of with the app's shared start-up file.
export { BookDetailPage } from './BookDetailPage';
export { BookRatingPage } from '@/pages/book_rating/BookRatingPage';
export { WishlistPage } from '@/pages/wishlist/WishlistPage';
