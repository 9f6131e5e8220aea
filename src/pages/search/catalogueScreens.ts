// The three screens that list and filter the catalogue share most of their code (the filter holder,
// drawer and form, the paged list): loaded as one file on the web, that code is fetched with the first
// of them instead of with the app's shared start-up file.
export { BookListPage } from '@/pages/category/BookListPage';
export { SearchPage } from './SearchPage';
export { SearchResultPage } from './SearchResultPage';
