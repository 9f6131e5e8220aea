/*
 * Holds the JSON form of a book to its contract in both directions. Each case starts from a
 * fixture record, changes a key or two with the edit helpers and decodes it; failures are compared
 * by message, so the path to the faulty value is part of what is tested. The second half writes
 * books back with toJson and reads them again, to show that nothing is lost on the way, including
 * the difference between null and an empty list.
 */
import { DateTime } from '@/core/DateTime';
import { Book } from '@/models/Book';
import { bareBookJson, bookJson } from '@/models/fixtures/bookFixtures';
import { decodeFailure, withKey, without } from '@/models/fixtures/jsonEdits';
import { Json, JsonMap } from '@/models/JsonReader';
import { RateGroup } from '@/models/RateGroup';

/**
 * The order toJson must write its keys in. The spelling 'attachements' is the key of the JSON
 * itself: the failure cases below show that 'attachments' is not accepted for it.
 */
const tableOrder = [
  'id',
  'title',
  'thumbnail',
  'price',
  'rating',
  'rating_count',
  'description',
  'author',
  'published_year',
  'program',
  'number_of_pages',
  'regular_price',
  'is_sold',
  'discount_until',
  'images',
  'attachements',
  'category',
  'grade',
  'classroom',
  'rate_groups',
];

describe('Book.fromJson', () => {
  it('reads the full record', () => {
    const book = Book.fromJson(bookJson());
    expect(book).toMatchObject({
      id: 42,
      title: 'Mathématiques CM2 — Collection Excellence',
      price: 4500,
      rating: 4.5,
      ratingCount: 18,
      author: 'Jean-Baptiste Mabiala',
      publishedYear: 2022,
      numberOfPages: 176,
      regularPrice: 6000,
      isSold: true,
      images: ['https://cdn.vantiro.cg/books/42/page1.jpg', 'https://cdn.vantiro.cg/books/42/page2.jpg'],
      attachements: ['https://cdn.vantiro.cg/books/42/sommaire.pdf'],
      category: 'Manuels scolaires',
      grade: 'Primaire',
      classroom: 'CM2',
    });
    // Months count from 1 here, unlike in JavaScript's Date, so 9 is September.
    expect(book.discountUntil?.equals(DateTime.utc(2024, 9, 30, 23, 59, 59))).toBe(true);
    expect(book.rateGroups).toEqual([
      new RateGroup({ rate: 5, count: 12 }),
      new RateGroup({ rate: 4, count: 4 }),
      new RateGroup({ rate: 3, count: 2 }),
    ]);
  });

  it('leaves absent optional keys empty and keeps no rating groups as null, not []', () => {
    const json = bookJson();
    const optional = [
      'author',
      'published_year',
      'program',
      'number_of_pages',
      'discount_until',
      'grade',
      'classroom',
    ];
    // 'grade' and 'classroom' go too, so decoding without an error already shows that they may be
    // absent.
    for (const key of [...optional, 'rate_groups']) delete json[key];
    const book = Book.fromJson(json);
    expect([book.author, book.publishedYear, book.program, book.numberOfPages, book.discountUntil]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    // An absent key gives null and an empty list gives [], so code that reads rateGroups has to
    // expect both.
    expect(book.rateGroups).toBeNull();
    expect(Book.fromJson(withKey(bookJson(), 'rate_groups', [])).rateGroups).toEqual([]);
  });

  it('reads a decimal count of a rating group as it came', () => {
    const json = withKey(bookJson(), 'rate_groups', [{ rate: 4, count: 2.5 }]);
    // The count is read as any number, whereas the rate beside it must be an integer: 4.5 fails
    // for the rate in the table below.
    expect(Book.fromJson(json).rateGroups?.[0]?.count).toBe(2.5);
  });

  // Each row gives a name, the record and the full message. An absent key reads "missing
  // required", a null one "expected ..., got null". Numbers are told apart: 12 is reported as an
  // integer, 4500.5 as a number, and 2 ** 53, one more than the largest safe integer, as out of
  // range. List positions count from 0, so the second rating group is rate_groups[1].
  it.each<[string, JsonMap, string]>([
    ['a missing id', without(bookJson(), 'id'), 'Book.id: missing required integer'],
    ['a null title', withKey(bookJson(), 'title', null), 'Book.title: expected text, got null'],
    ['a price given as text', withKey(bookJson(), 'price', '4500'), 'Book.price: expected integer, got text'],
    ['a decimal price', withKey(bookJson(), 'price', 4500.5), 'Book.price: expected integer, got number'],
    [
      'an id beyond exact integers',
      withKey(bookJson(), 'id', 2 ** 53),
      'Book.id: expected integer, got out-of-range integer',
    ],
    [
      'a rating given as text',
      withKey(bookJson(), 'rating', '4.5'),
      'Book.rating: expected number, got text',
    ],
    [
      'a missing rating_count',
      without(bookJson(), 'rating_count'),
      'Book.rating_count: missing required integer',
    ],
    [
      'a null description',
      withKey(bookJson(), 'description', null),
      'Book.description: expected text, got null',
    ],
    ['an author as a number', withKey(bookJson(), 'author', 12), 'Book.author: expected text, got integer'],
    [
      'a year as text',
      withKey(bookJson(), 'published_year', '2022'),
      'Book.published_year: expected integer, got text',
    ],
    ['is_sold as 1', withKey(bookJson(), 'is_sold', 1), 'Book.is_sold: expected truth value, got integer'],
    [
      'a missing regular_price',
      without(bookJson(), 'regular_price'),
      'Book.regular_price: missing required integer',
    ],
    [
      'an unreadable discount end',
      withKey(bookJson(), 'discount_until', 'fin septembre'),
      'Book.discount_until: invalid date-time "fin septembre"',
    ],
    ['a missing images list', without(bookJson(), 'images'), 'Book.images: missing required list'],
    [
      'a picture that is not text',
      withKey(bookJson(), 'images', ['a.jpg', 3]),
      'Book.images[1]: expected text, got integer',
    ],
    [
      'a null attachements list',
      withKey(bookJson(), 'attachements', null),
      'Book.attachements: expected list, got null',
    ],
    [
      'the well-spelled attachments key only',
      withKey(without(bookJson(), 'attachements'), 'attachments', []),
      'Book.attachements: missing required list',
    ],
    [
      'a category as an object',
      withKey(bookJson(), 'category', { name: 'x' }),
      'Book.category: expected text, got object',
    ],
    [
      'rate_groups as an object',
      withKey(bookJson(), 'rate_groups', {}),
      'Book.rate_groups: expected list, got object',
    ],
    [
      'a rating group without count',
      withKey(bookJson(), 'rate_groups', [{ rate: 5, count: 1 }, { rate: 4 }]),
      'Book.rate_groups[1].count: missing required number',
    ],
    [
      'a rating group with decimal rate',
      withKey(bookJson(), 'rate_groups', [{ rate: 4.5, count: 1 }]),
      'Book.rate_groups[0].rate: expected integer, got number',
    ],
    [
      'a rating group that is not an object',
      withKey(bookJson(), 'rate_groups', [5]),
      'Book.rate_groups[0]: expected object, got integer',
    ],
  ])('fails on %s', (_, json, message) => {
    // The whole message is compared, so a change of wording in the reader shows up here as well as
    // a wrong path.
    expect(decodeFailure(() => Book.fromJson(json)).message).toBe(message);
  });

  it.each<[string, Json]>([
    ['null', null],
    ['a list', [bookJson()]],
    ['a text', 'livre'],
  ])('fails when the body is %s', (_, json) => {
    // The fault is the body itself, so the path ends at the root name with no key after it. A list
    // is the case to watch, since typeof calls it an object too.
    expect(decodeFailure(() => Book.fromJson(json)).path).toBe('Book');
  });

  it('names the caller-given path', () => {
    // The second argument takes the place of the default 'Book' at the start of the path, so a
    // book nested in other data is reported by its position there.
    expect(decodeFailure(() => Book.fromJson(without(bookJson(), 'title'), 'CART[2].book')).message).toBe(
      'CART[2].book.title: missing required text',
    );
  });
});

describe('Book.toJson', () => {
  it('writes exactly the twenty keys in table order', () => {
    // Object.keys lists text keys in the order they were added, so comparing the arrays checks the
    // order as well as the names.
    expect(Object.keys(Book.fromJson(bookJson()).toJson())).toEqual(tableOrder);
    // A book without an author still writes the key, with null as its value, instead of leaving it
    // out.
    expect(Object.keys(Book.fromJson(without(bookJson(), 'author')).toJson())).toEqual(tableOrder);
  });

  it('writes empty fields as null and the discount end as ISO-8601 text', () => {
    const bare = Book.fromJson(bareBookJson()).toJson();
    expect(bare).toMatchObject({
      author: null,
      discount_until: null,
      grade: null,
      rate_groups: null,
      images: [],
    });
    // Rating groups must come out as plain objects and the date as text with milliseconds, ready
    // for JSON.stringify.
    expect(Book.fromJson(bookJson()).toJson()).toMatchObject({
      discount_until: '2024-09-30T23:59:59.000Z',
      rate_groups: [
        { rate: 5, count: 12 },
        { rate: 4, count: 4 },
        { rate: 3, count: 2 },
      ],
    });
  });

  it.each<[string, JsonMap]>([
    ['a full book', bookJson()],
    ['a bare book', bareBookJson()],
    ['a book with an empty rating list', withKey(bookJson(), 'rate_groups', [])],
    ['a book whose sale ends at a local time', withKey(bookJson(), 'discount_until', '2024-09-30 18:00:00')],
    [
      'a book whose sale end has an offset',
      withKey(bookJson(), 'discount_until', '2024-09-30T18:00:00+01:00'),
    ],
  ])('survives the round trip through JSON text: %s', (_, json) => {
    const book = Book.fromJson(json);
    // Going through real JSON text catches values that exist in memory but not in JSON: an
    // undefined field, for instance, would vanish and its key be missing on the way back.
    const back = Book.fromJson(JSON.parse(JSON.stringify(book.toJson())));
    expect(back).toEqual(book);
    // Compares the written text too, which would show a date that came back as the same moment in
    // another form.
    expect(back.discountUntil?.toIso8601String()).toBe(book.discountUntil?.toIso8601String());
    // Guards the empty rating list in particular: written as null, it would come back as "no
    // groups given".
    expect(back.rateGroups === null).toBe(book.rateGroups === null);
  });

  it('keeps a local sale end local after the round trip', () => {
    // A text without "Z" or an offset is read as local time. If toJson added a "Z", the same 18:00
    // would come back as UTC and mean another moment wherever local time differs from it.
    const book = Book.fromJson(withKey(bookJson(), 'discount_until', '2024-09-30 18:00:00'));
    const back = Book.fromJson(book.toJson());
    expect(back.discountUntil).toBeInstanceOf(DateTime);
    // Checking the hour alone would not be enough, since 18 could also be the hour of a UTC date.
    expect(back.discountUntil).toMatchObject({ hour: 18, isUtc: false });
  });
});
