import type { BookRequestDetail } from '@/api/responses/BookRequestDetail';
import type { GetSchoolData } from '@/api/responses/GetSchoolData';
import type { UploadResponse } from '@/api/responses/UploadResponse';
import { OPEN } from '@/core/network/DioApiService';
import { SignedInApiService } from '@/api/SignedInApiService';
import type { SendProgress } from '@/core/network/RequestClient';
import { fileForm, type UploadFile } from '@/core/network/UploadFile';
import type { BookRequest } from '@/models/BookRequest';
import type { JsonMap } from '@/models/JsonReader';

/** School lists: history, detail, choices, file upload and submission. */
export class BookRequestApiService extends SignedInApiService {
  private static sharedInstance: BookRequestApiService | null = null;

  /** The one instance kept for the whole run, created on first use. */
  static get shared(): BookRequestApiService {
    BookRequestApiService.sharedInstance ??= new BookRequestApiService();
    return BookRequestApiService.sharedInstance;
  }

  /** The page goes in the path text itself. */
  index(page: number): Promise<BookRequest[]> {
    return this.network('BookRequest[]', (c) => c.get(`/book-requests?page=${page}`));
  }

  show(id: number): Promise<BookRequestDetail> {
    return this.network('BookRequestDetail', (c) => c.get(`/book-requests/${id}`));
  }

  fetchGrades(): Promise<GetSchoolData> {
    return this.network('GetSchoolData', (c) => c.get('/book-requests/data'));
  }

  /** Sends the file as the form's one part "file"; `onSendProgress` gets bytes sent and total. */
  upload(file: UploadFile, onSendProgress?: SendProgress): Promise<UploadResponse> {
    return this.network('UploadResponse', (c) =>
      c.post('/book-requests/upload', fileForm('file', file), onSendProgress),
    );
  }

  /** `name`, `description`, `grade_id`, `classroom_id`, `program`, `attachements`. */
  createSchoolList(body: JsonMap): Promise<unknown> {
    return this.network(OPEN, (c) => c.post('/book-requests', body));
  }
}
