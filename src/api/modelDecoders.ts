/*
 * Maps each result type name to a function that turns a decoded JSON body into typed models. Small
 * factories cover the two common shapes, a single model and a bare array, and two entries open an
 * enclosing object first. The service base classes pass the table to the network core, and a
 * service method then picks its decoder by key. A key is therefore a contract: renaming one means
 * changing the methods that name it.
 */
import { BookRequestDetail } from '@/api/responses/BookRequestDetail';
import { CheckoutDataResponse } from '@/api/responses/CheckoutDataResponse';
import { EmailCheckResponse } from '@/api/responses/EmailCheckResponse';
import { GetBookResponse } from '@/api/responses/GetBookResponse';
import { GetOrder } from '@/api/responses/GetOrder';
import { GetRating } from '@/api/responses/GetRating';
import { GetSchoolData } from '@/api/responses/GetSchoolData';
import { HomeResponse } from '@/api/responses/HomeResponse';
import { LoginResponse } from '@/api/responses/LoginResponse';
import { NotificationCount } from '@/api/responses/NotificationCount';
import { NotificationResponse } from '@/api/responses/NotificationResponse';
import { OrderCreated } from '@/api/responses/OrderCreated';
import { PaymentResponse } from '@/api/responses/PaymentResponse';
import { RegisterResponse } from '@/api/responses/RegisterResponse';
import { UploadImageResponse } from '@/api/responses/UploadImageResponse';
import { UploadResponse } from '@/api/responses/UploadResponse';
import type { DecoderTable } from '@/core/network/DefaultResponse';
import { Book } from '@/models/Book';
import { BookCategory } from '@/models/BookCategory';
import { BookIndex } from '@/models/BookIndex';
import { BookRequest } from '@/models/BookRequest';
import { City } from '@/models/City';
import { FaqCategory } from '@/models/FaqCategory';
import { JsonReader, decodeList, type ElementDecoder } from '@/models/JsonReader';
import { Offert } from '@/models/Offert';
import { Order } from '@/models/Order';
import { OrderTracking } from '@/models/OrderTracking';
import { SearchData } from '@/models/SearchData';
import { Setting } from '@/models/Setting';
import { User } from '@/models/User';

/**
 * Matches by structure: a model class fits as soon as it has a static `fromJson`, with no base
 * class needed. The path is optional so that a model can serve both as a whole body and as part of
 * another.
 */
type Model<T> = { fromJson(json: unknown, path?: string): T };

/** The body itself decoded as one model (named by its own default path). */
function one<T>(model: Model<T>) {
  // Only the body is passed on, so `fromJson` falls back to its own path and errors start at the
  // model's name.
  return (body: unknown): T => model.fromJson(body);
}

/**
 * Unlike `one`, this forwards the path, so an error inside a nested model names its full place.
 * Calling through `model` also keeps `this` bound to the class, which passing the bare `fromJson`
 * would lose.
 */
function element<T>(model: Model<T>): ElementDecoder<T> {
  return (json, path) => model.fromJson(json, path);
}

/**
 * The body is an array; each element is one model, in order. The name heads error paths
 * (`City[2].name: ...`); class names would not survive minification.
 */
function list<T>(model: Model<T>, name: string) {
  // Fails as a whole: a single bad element throws and no partial list is returned. An empty array
  // gives an empty list, and an object in place of the array is refused.
  return (body: unknown): T[] => decodeList(body, name, element(model));
}

/**
 * The model decoder registry: result type → decoder of the whole decoded body. Only
 * `CheckoutDataResponse` and `BookIndex[]` unwrap a member `data`; paged models read
 * their own `data`.
 */
export const modelDecoders = {
  'User[]': list(User, 'User'),
  User: one(User),
  EmailCheckResponse: one(EmailCheckResponse),
  RegisterResponse: one(RegisterResponse),
  LoginResponse: one(LoginResponse),
  'BookCategory[]': list(BookCategory, 'BookCategory'),
  GetBookResponse: one(GetBookResponse),
  HomeResponse: one(HomeResponse),
  Book: one(Book),
  // The reader is named after the result type, so a body without the wrapper fails with
  // `CheckoutDataResponse.data: missing required object`.
  CheckoutDataResponse: (body: unknown): CheckoutDataResponse =>
    new JsonReader(body, 'CheckoutDataResponse').model('data', element(CheckoutDataResponse)),
  OrderCreated: one(OrderCreated),
  GetOrder: one(GetOrder),
  Order: one(Order),
  'City[]': list(City, 'City'),
  SearchData: one(SearchData),
  'FaqCategory[]': list(FaqCategory, 'FaqCategory'),
  'BookIndex[]': (body: unknown): BookIndex[] =>
    new JsonReader(body, 'List<BookIndex>').list('data', element(BookIndex)),
  GetRating: one(GetRating),
  UploadImageResponse: one(UploadImageResponse),
  GetSchoolData: one(GetSchoolData),
  'BookRequest[]': list(BookRequest, 'BookRequest'),
  BookRequestDetail: one(BookRequestDetail),
  NotificationCount: one(NotificationCount),
  NotificationResponse: one(NotificationResponse),
  'OrderTracking[]': list(OrderTracking, 'OrderTracking'),
  'Offert[]': list(Offert, 'Offert'),
  Offert: one(Offert),
  PaymentResponse: one(PaymentResponse),
  'Setting[]': list(Setting, 'Setting'),
  UploadResponse: one(UploadResponse),
} as const satisfies DecoderTable;

/**
 * Derived from the table, so keys and return types follow each edit to it. `satisfies` checks the
 * entries against `DecoderTable` without widening them to it, which keeps the exact keys and each
 * decoder's own result type.
 */
export type ModelDecoders = typeof modelDecoders;
