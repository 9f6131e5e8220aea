import type { DateTime } from '@/core/DateTime';
import { Attachement } from '@/models/Attachement';
import { BookRequestItem } from '@/models/BookRequestItem';
import { Classroom } from '@/models/Classroom';
import { Grade } from '@/models/Grade';
import { JsonReader } from '@/models/JsonReader';
import type { ModelFields } from '@/models/ModelFields';

/** One school list in full, with the books the shop proposes. */
export class BookRequestDetail {
  readonly name!: string | null;
  readonly grade!: Grade;
  readonly classroom!: Classroom;
  readonly program!: string;
  readonly handled!: boolean;
  readonly handledAt!: DateTime | null;
  readonly createdAt!: DateTime;
  /** The shop's note. */
  readonly handleComment!: string | null;
  /** The sender's comment. */
  readonly description!: string | null;
  readonly items!: readonly BookRequestItem[];
  /** The documents that were sent. */
  readonly attachements!: readonly Attachement[];

  constructor(fields: ModelFields<BookRequestDetail>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'BookRequestDetail'): BookRequestDetail {
    const r = new JsonReader(json, path);
    r.int('id'); // checked, not kept: the screen already knows which list it opened
    return new BookRequestDetail({
      name: r.optText('name'),
      grade: r.model('grade', Grade.fromJson),
      classroom: r.model('classroom', Classroom.fromJson),
      program: r.text('program'),
      handled: r.bool('handled'),
      handledAt: r.optDateTime('handled_at'),
      createdAt: r.dateTime('created_at'),
      handleComment: r.optText('handle_comment'),
      description: r.optText('description'),
      items: r.list('items', BookRequestItem.fromJson),
      attachements: r.list('attachements', Attachement.fromJson),
    });
  }
}
