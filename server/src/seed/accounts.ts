/*
 * Fills a store with demo users, book ratings and one parent's past activity, all dated backwards
 * from the given now. seedAccounts creates the users first, because ratings, orders and school
 * lists carry their ids; it then hands the reviewers to seedRatings and the parent to
 * seedParentHistory. Orders, status changes, handled lists and notifications go through the shop
 * functions with explicit past times, while users, ratings and book requests are pushed into the
 * store directly. Books and grades must already be in the store: the ratings loop over store.books
 * and the school lists look up store.grades.
 */
import { addNotification, createOrder, handleBookRequest, setOrderStatus } from '../shop';
import { nextId, type RatingRecord, type Store, type UserRecord } from '../store';
import { between, DAY, daysFrom, pick, seededRandom } from './random';

export const DEMO_ACCOUNTS = {
  parent: 'parent@vantiro.test',
  institutor: 'instituteur@vantiro.test',
  google: 'google@vantiro.test',
  apple: 'apple@vantiro.test',
  unconfirmed: 'nouveau@vantiro.test',
} as const;

/**
 * Sixteen names against at most nine ratings per book, so seedRatings can fill its largest draw
 * with distinct authors. The position in the list also sets the e-mail number and the city.
 */
const REVIEWERS = [
  'Grâce Mabiala',
  'Arsène Mouanda',
  'Blandine Nzaba',
  'Christian Mavoungou',
  'Estelle Bouanga',
  'Fabrice Ngouabi',
  'Hortense Malonga',
  'Ismaël Kimbembe',
  'Josiane Ntsiba',
  'Landry Mampouya',
  'Mireille Oba',
  'Nadège Ikonga',
  'Olivier Samba',
  'Patricia Mbou',
  'Rufin Itoua',
  'Sylvie Loubaki',
];

/**
 * Keyed by star rating, so that the text picked fits the score. Each list needs at least one
 * entry, since pick throws on an empty one.
 */
const REVIEWS: Record<number, string[]> = {
  5: [
    'Excellent manuel, mon fils progresse beaucoup depuis la rentrée.',
    'Très bien expliqué, les exercices corrigés sont un vrai plus.',
    'Livre reçu en parfait état et très rapidement. Je recommande !',
    'Exactement le livre demandé sur la liste de l’école.',
  ],
  4: [
    'Bon livre, clair et bien illustré. Un peu cher mais de qualité.',
    'Conforme au programme, ma fille l’utilise tous les soirs.',
    'Bonne édition, quelques coquilles dans les corrigés.',
  ],
  3: [
    'Correct, mais les exercices sont parfois trop difficiles pour l’âge.',
    'Livre moyen, papier un peu fin.',
  ],
  2: ['Pas la bonne édition par rapport à celle demandée par l’école.'],
  1: ['Livre arrivé abîmé, couverture déchirée.'],
};

/** Demo accounts, reviewers, their reviews, and the parent's orders, school lists and notifications. */
export function seedAccounts(store: Store, now: Date, demoPasswordHash: string): void {
  // The given fields are spread last and so win over every default, null included: the unconfirmed
  // account clears the verified date that way. The record returned is the same object that was
  // pushed, which gives the callers its id.
  const user = (fields: Partial<UserRecord> & Pick<UserRecord, 'name' | 'email'>): UserRecord => {
    const record: UserRecord = {
      id: nextId(store, 'user'),
      phoneNumber: null,
      dateOfBirth: null,
      profileType: 'parent',
      cityId: 1,
      provider: 'password',
      passwordHash: null,
      avatarPath: null,
      emailVerifiedAt: daysFrom(now, -200),
      createdAt: daysFrom(now, -200),
      ...fields,
    };
    store.users.push(record);
    return record;
  };

  const parent = user({
    name: 'Mireille Bouanga',
    email: DEMO_ACCOUNTS.parent,
    phoneNumber: '+242061234567',
    dateOfBirth: new Date(Date.UTC(1986, 4, 14)),
    passwordHash: demoPasswordHash,
  });
  user({
    name: 'Jean-Claude Massamba',
    email: DEMO_ACCOUNTS.institutor,
    phoneNumber: '+242055551234',
    profileType: 'institutor',
    cityId: 2,
    passwordHash: demoPasswordHash,
  });
  // The two provider accounts pass no passwordHash, so it stays null from the defaults, and
  // emailVerifiedAt keeps its default date.
  user({ name: 'Aïcha Nkounkou', email: DEMO_ACCOUNTS.google, provider: 'google', cityId: 3 });
  user({ name: 'Pierre Okemba', email: DEMO_ACCOUNTS.apple, provider: 'apple' });
  user({
    name: 'Nouvel Utilisateur',
    email: DEMO_ACCOUNTS.unconfirmed,
    passwordHash: demoPasswordHash,
    emailVerifiedAt: null,
  });

  // Cities run through ids 1 to 6 in turn: i = 5 gives 6 and i = 6 starts again at 1.
  const reviewers = REVIEWERS.map((name, i) =>
    user({ name, email: `lecteur${i + 1}@vantiro.test`, cityId: (i % 6) + 1 }),
  );

  seedRatings(store, now, reviewers, parent);
  seedParentHistory(store, now, parent);
}

/**
 * One generator with a fixed seed serves the whole loop, so the order of draws is part of the
 * result: an extra random() call or an added book changes the ratings that come after it.
 */
function seedRatings(store: Store, now: Date, reviewers: UserRecord[], parent: UserRecord): void {
  const random = seededRandom(777);
  for (const book of store.books) {
    if (random() < 0.35) continue;
    const count = between(random, 1, 9);
    // Sorting a copy leaves the reviewers in their own order for the next book. Slicing a shuffled
    // list also means that no reviewer rates the same book twice.
    const authors = [...reviewers].sort(() => random() - 0.5).slice(0, count);
    for (const author of authors) {
      const roll = random();
      // The cut-offs give 45 % fives, 30 % fours, 13 % threes, 7 % twos and 5 % ones; a roll of
      // 0.8, for instance, is past 0.75 but under 0.88 and gives 3.
      const rating = roll < 0.45 ? 5 : roll < 0.75 ? 4 : roll < 0.88 ? 3 : roll < 0.95 ? 2 : 1;
      // About one rating in five has a score without text. The date goes back at least one full
      // day, so a rating never lies in the future.
      const record: RatingRecord = {
        id: nextId(store, 'rating'),
        bookId: book.id,
        userId: author.id,
        rating,
        review: random() < 0.8 ? pick(random, REVIEWS[rating] ?? ['']) : null,
        createdAt: new Date(
          now.getTime() - between(random, 1, 300) * DAY - between(random, 0, 86_000) * 1000,
        ),
      };
      store.ratings.push(record);
    }
  }
  // The parent's own review, so that "is_mine" and deletion can be shown.
  store.ratings.push({
    id: nextId(store, 'rating'),
    bookId: 3,
    userId: parent.id,
    rating: 4,
    review: 'Très pratique pour réviser avec les enfants le soir.',
    createdAt: daysFrom(now, -20, 19, 30),
  });
}

function seedParentHistory(store: Store, now: Date, parent: UserRecord): void {
  const home = {
    address: '12 rue Mbochi, Poto-Poto',
    city: 'Brazzaville',
    reference: 'à côté de la pharmacie',
  };
  // delivery and payment hold ids as in DELIVERY_METHODS and PAYMENT_METHODS, and an items pair is
  // book id, then quantity. Each step takes one day, so a plan needs fewer steps than daysAgo to
  // keep its status changes in the past.
  const orders: {
    daysAgo: number;
    delivery: number;
    payment: number;
    items: [number, number][];
    steps: ('processing' | 'shipped' | 'delivered' | 'cancelled')[];
    paid: boolean;
  }[] = [
    {
      daysAgo: 120,
      delivery: 1,
      payment: 1,
      items: [
        [1, 1],
        [2, 1],
        [3, 2],
      ],
      steps: ['processing', 'shipped', 'delivered'],
      paid: true,
    },
    {
      daysAgo: 95,
      delivery: 3,
      payment: 3,
      items: [[140, 1]],
      steps: ['processing', 'shipped', 'delivered'],
      paid: true,
    },
    {
      daysAgo: 80,
      delivery: 2,
      payment: 2,
      items: [
        [61, 1],
        [62, 1],
      ],
      steps: ['processing', 'shipped', 'delivered'],
      paid: true,
    },
    { daysAgo: 64, delivery: 1, payment: 1, items: [[44, 1]], steps: ['cancelled'], paid: false },
    {
      daysAgo: 50,
      delivery: 1,
      payment: 3,
      items: [
        [7, 1],
        [8, 1],
        [9, 1],
      ],
      steps: ['processing', 'shipped', 'delivered'],
      paid: true,
    },
    {
      daysAgo: 41,
      delivery: 3,
      payment: 1,
      items: [[136, 2]],
      steps: ['processing', 'shipped', 'delivered'],
      paid: true,
    },
    {
      daysAgo: 33,
      delivery: 1,
      payment: 2,
      items: [
        [27, 1],
        [28, 1],
      ],
      steps: ['processing', 'shipped', 'delivered'],
      paid: true,
    },
    {
      daysAgo: 21,
      delivery: 2,
      payment: 1,
      items: [[95, 1]],
      steps: ['processing', 'shipped', 'delivered'],
      paid: true,
    },
    {
      daysAgo: 12,
      delivery: 1,
      payment: 1,
      items: [
        [12, 1],
        [13, 3],
      ],
      steps: ['processing', 'shipped'],
      paid: true,
    },
    {
      daysAgo: 6,
      delivery: 1,
      payment: 3,
      items: [
        [78, 1],
        [79, 1],
      ],
      steps: ['processing'],
      paid: false,
    },
    { daysAgo: 3, delivery: 3, payment: 2, items: [[128, 1]], steps: [], paid: false },
    {
      daysAgo: 1,
      delivery: 1,
      payment: 1,
      items: [
        [141, 1],
        [15, 2],
      ],
      steps: [],
      paid: false,
    },
  ];
  for (const plan of orders) {
    const at = daysFrom(now, -plan.daysAgo, 9, 15);
    // Only home delivery, method 1, carries an address; for relay and pickup the address, city and
    // reference are null.
    const order = createOrder(
      store,
      {
        userId: parent.id,
        deliveryMethodId: plan.delivery,
        paymentMethodId: plan.payment,
        items: plan.items.map(([bookId, quantity]) => ({ bookId, quantity })),
        phone: '061234567',
        address: plan.delivery === 1 ? home.address : null,
        city: plan.delivery === 1 ? home.city : null,
        reference: plan.delivery === 1 ? home.reference : null,
      },
      at,
    );
    // Payment is written straight onto the order, before its status steps are replayed. An order
    // placed at 09:15 UTC is paid at 09:35.
    if (plan.paid) {
      order.isPaid = true;
      order.paidAt = new Date(at.getTime() + 20 * 60 * 1000);
      // Method 3 is cash on delivery: the order is marked paid, but no payment message is added
      // here.
      if (plan.payment !== 3) {
        addNotification(
          store,
          {
            userId: parent.id,
            type: 'payment_received',
            title: 'Paiement reçu',
            content: `Nous avons bien reçu votre paiement pour la commande #${order.number}.`,
            meta: { order_id: order.id },
          },
          order.paidAt,
        );
      }
    }
    // Step i falls i + 1 days after the order: the one placed 12 days ago is processing 11 days
    // ago and shipped 10 days ago.
    plan.steps.forEach((status, i) =>
      setOrderStatus(store, order, status, new Date(at.getTime() + (i + 1) * DAY)),
    );
  }

  const lists: [string, number, number, string, number, boolean][] = [
    // pupil, grade, classroom index, program, days ago, handled
    ['Kevin Bouanga', 6, 0, 'congolais', 40, true],
    ['Sarah Bouanga', 3, 1, 'francais', 15, true],
    ['Kevin Bouanga', 7, 0, 'congolais', 2, false],
  ];
  for (const [name, gradeId, classroomIndex, programId, daysAgo, handled] of lists) {
    const grade = store.grades.find((g) => g.id === gradeId);
    const classroom = grade?.classrooms[classroomIndex];
    // Leaving before nextId is called means that a list whose grade or classroom can't be found
    // uses up no ids.
    if (!grade || !classroom) continue;
    const createdAt = daysFrom(now, -daysAgo, 16, 40);
    const request = {
      id: nextId(store, 'bookRequest'),
      userId: parent.id,
      name,
      description: daysAgo === 2 ? 'Merci de me proposer aussi un dictionnaire.' : null,
      gradeId,
      classroomId: classroom.id,
      programId,
      handled: false,
      handledAt: null,
      handleComment: null,
      items: [],
      attachments: [{ id: nextId(store, 'upload'), path: '/samples/liste-scolaire.pdf' }],
      createdAt,
    };
    store.bookRequests.push(request);
    // The request is stored as unhandled first, then passed on with a time twelve hours later: one
    // sent at 16:40 is handled at 04:40 the next day.
    if (handled) handleBookRequest(store, request, new Date(createdAt.getTime() + DAY / 2));
  }

  addNotification(
    store,
    {
      userId: parent.id,
      type: 'special_offert',
      title: 'Rentrée scolaire : jusqu’à -30 %',
      content: 'Profitez de nos réductions sur les manuels de la rentrée.',
      meta: { offert_id: 1 },
    },
    daysFrom(now, -1, 8, 0),
  );
  addNotification(
    store,
    {
      userId: parent.id,
      type: 'book',
      title: 'Nouveau livre disponible',
      content: 'Le livre que vous attendiez est de nouveau en stock.',
      meta: { book_id: 12 },
    },
    daysFrom(now, -2, 11, 5),
  );
  // Has to come after the order loop, because it looks up the parent's last order in the store.
  // The last plan is dated yesterday at 09:15, five minutes before this message. Without any order
  // the id falls back to 1.
  addNotification(
    store,
    {
      userId: parent.id,
      type: 'payment_failed',
      title: 'Paiement échoué',
      content: 'Le paiement de votre commande n’a pas abouti. Vérifiez votre solde et réessayez.',
      meta: { order_id: store.orders.filter((o) => o.userId === parent.id).at(-1)?.id ?? 1 },
    },
    daysFrom(now, -1, 9, 20),
  );
  // Everything older than a week counts as read.
  const weekAgo = now.getTime() - 7 * DAY;
  // Runs last so that it covers every parent notification added above. The read time is six hours
  // after creation; the three messages just added are too recent and stay unread.
  for (const n of store.notifications) {
    if (n.userId === parent.id && n.createdAt.getTime() < weekAgo)
      n.readAt = new Date(n.createdAt.getTime() + DAY / 4);
  }
}
