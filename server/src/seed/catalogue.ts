/*
 * Builds the demo catalogue from fixed tables and a seeded generator: grades with their
 * classrooms, then books, then offers. The result of buildGrades goes into buildBooks, which needs
 * it to resolve classroom names, and the finished books go into buildOffers, which selects them by
 * sale, category, title and grade. Ids follow from position, for grades as for books, and other
 * tables refer to them as plain numbers, so inserting a row in the middle moves what those numbers
 * point to. The current time affects only dates; prices, authors and page counts come from the
 * seed.
 */
import type { BookRecord, CategoryRecord, GradeRecord, OfferRecord, ProgramRecord } from '../store';
import { between, daysFrom, pick, seededRandom } from './random';

/**
 * The ids are the keys of PLAN, COLLECTIONS and AUTHORS, and the order decides which programme's
 * books are numbered first.
 */
export const PROGRAMS: ProgramRecord[] = [
  { id: 'congolais', name: 'Congolais' },
  { id: 'francais', name: 'Français' },
];

/**
 * Ids are used as literals further down: 8 for literature, 10 for reference works, 11 for the
 * workbook that gets the lowest price.
 */
export const CATEGORIES: CategoryRecord[] = [
  { id: 1, name: 'Mathématiques', hue: 212 },
  { id: 2, name: 'Français', hue: 4 },
  { id: 3, name: 'Lecture et éveil', hue: 38 },
  { id: 4, name: 'Sciences', hue: 135 },
  { id: 5, name: 'Histoire-Géographie', hue: 24 },
  { id: 6, name: 'Langues étrangères', hue: 282 },
  { id: 7, name: 'Philosophie', hue: 258 },
  { id: 8, name: 'Littérature', hue: 338 },
  { id: 9, name: 'Éducation civique', hue: 190 },
  { id: 10, name: 'Dictionnaires et références', hue: 52 },
  { id: 11, name: "Cahiers d'activités", hue: 165 },
];

type Level = 'primaire' | 'college' | 'lycee';

/**
 * A grade's id is its position plus one: CP1 is 1, CM2 is 6, 3e is 10 and Terminale is 13. Those
 * numbers are written out in REFERENCES, buildBooks, buildOffers and the demo school lists, so a
 * new row belongs at the end unless they are changed too.
 */
const GRADE_NAMES: [string, Level][] = [
  ['CP1', 'primaire'],
  ['CP2', 'primaire'],
  ['CE1', 'primaire'],
  ['CE2', 'primaire'],
  ['CM1', 'primaire'],
  ['CM2', 'primaire'],
  ['6e', 'college'],
  ['5e', 'college'],
  ['4e', 'college'],
  ['3e', 'college'],
  ['Seconde', 'lycee'],
  ['Première', 'lycee'],
  ['Terminale', 'lycee'],
];

/**
 * Grades not listed here get the sections A and B. Seconde has no D, which matters for subjects
 * written for that series.
 */
const SERIES: Record<string, string[]> = {
  Seconde: ['A', 'C'],
  Première: ['A', 'C', 'D'],
  Terminale: ['A', 'C', 'D'],
};

/**
 * One counter runs across all grades, so classroom ids are unique in the whole school: the first
 * ten grades take 1 to 20, Seconde 21 and 22, Première 23 to 25 and Terminale 26 to 28.
 */
export function buildGrades(): GradeRecord[] {
  let classroomId = 0;
  return GRADE_NAMES.map(([name], index) => {
    const id = index + 1;
    const sections = SERIES[name] ?? ['A', 'B'];
    return {
      id,
      name,
      classrooms: sections.map((s) => ({ id: ++classroomId, name: `${name} ${s}`, gradeId: id })),
    };
  });
}

/**
 * Reverses the numbering of buildGrades by reading row id - 1. An id outside the table counts as
 * primaire.
 */
function levelOf(gradeId: number): Level {
  return (GRADE_NAMES[gradeId - 1] ?? ['', 'primaire'])[1];
}

/**
 * A template for one school subject, turned into a book for each grade whose plan names it. The
 * title may ignore the collection, as the reading books do.
 */
type Subject = {
  key: string;
  categoryId: number;
  title: (grade: string, collection: string) => string;
  description: (grade: string, program: string) => string;
  /** Series the book is written for, on the lycée classes ("C" for maths); none when for all. */
  series?: string;
};

/**
 * PLAN refers to these entries by key. A series has an effect only on lycée grades, so the same
 * maths entry gives a book without a classroom in CP1 and one tied to section C in Première.
 */
const S: Record<string, Subject> = {
  lecture: {
    key: 'lecture',
    categoryId: 3,
    title: (g) => `Lecture ${g} : Les aventures de Mboka et Nzila`,
    description: (g, p) =>
      `Livre de lecture pour la classe de ${g}, conforme au programme ${p}. Des textes courts et illustrés suivent Mboka et Nzila à l'école, au marché et au village ; chaque page propose des exercices de déchiffrage, de compréhension et de vocabulaire.`,
  },
  lectureFr: {
    key: 'lectureFr',
    categoryId: 3,
    title: (g) => `Lecture ${g} : Le Jardin des mots`,
    description: (g, p) =>
      `Méthode de lecture pour le ${g} (programme ${p}) : étude des sons, lecture de textes variés, poésies et activités d'expression orale. Un guide pour les parents accompagne chaque période.`,
  },
  maths: {
    key: 'maths',
    categoryId: 1,
    title: (g, c) => `Mathématiques ${g} – Collection ${c}`,
    description: (g, p) =>
      `Manuel de mathématiques pour la classe de ${g}, conforme au programme ${p}. Chaque leçon part d'une situation de la vie courante, propose des exercices progressifs et se termine par une évaluation. Les corrigés des exercices d'entraînement figurent en fin d'ouvrage.`,
    series: 'C',
  },
  grammaire: {
    key: 'grammaire',
    categoryId: 2,
    title: (g, c) => `Grammaire et conjugaison ${g} – ${c}`,
    description: (g, p) =>
      `Toutes les règles de grammaire, de conjugaison et d'orthographe de la classe de ${g} (programme ${p}), expliquées simplement, avec des tableaux de conjugaison et plus de 300 exercices.`,
  },
  francais: {
    key: 'francais',
    categoryId: 2,
    title: (g, c) => `Français ${g} – Collection ${c}`,
    description: (g, p) =>
      `Manuel unique de français pour la classe de ${g} (programme ${p}) : textes d'auteurs africains et français, étude de la langue, expression écrite et préparation aux examens.`,
  },
  sciencesObs: {
    key: 'sciencesObs',
    categoryId: 4,
    title: (g) => `Sciences d'observation ${g}`,
    description: (g, p) =>
      `Découverte du vivant, du corps humain, de l'eau et de l'environnement pour la classe de ${g} (programme ${p}). Des expériences simples à faire en classe ou à la maison.`,
  },
  histoireGeo: {
    key: 'histoireGeo',
    categoryId: 5,
    title: (g) => `Histoire-Géographie ${g}`,
    description: (g, p) =>
      `Histoire et géographie pour la classe de ${g}, programme ${p} : cartes, frises chronologiques, documents et exercices de révision. Une large place est faite au Congo et à l'Afrique centrale.`,
  },
  civique: {
    key: 'civique',
    categoryId: 9,
    title: (g) => `Éducation civique et morale ${g}`,
    description: (g, p) =>
      `Vivre ensemble à l'école et dans la cité : droits et devoirs, hygiène, sécurité routière et respect de l'environnement, pour la classe de ${g} (programme ${p}).`,
  },
  anglais: {
    key: 'anglais',
    categoryId: 6,
    title: (g) => `English ${g} – Hello Africa!`,
    description: (g, p) =>
      `Manuel d'anglais pour la classe de ${g} (programme ${p}) : dialogues enregistrés, vocabulaire illustré, grammaire et activités de communication.`,
  },
  svt: {
    key: 'svt',
    categoryId: 4,
    title: (g) => `Sciences de la vie et de la Terre ${g}`,
    description: (g, p) =>
      `SVT pour la classe de ${g}, programme ${p} : cours structurés, schémas, travaux pratiques et sujets d'examen corrigés.`,
    series: 'D',
  },
  physique: {
    key: 'physique',
    categoryId: 4,
    title: (g) => `Physique-Chimie ${g}`,
    description: (g, p) =>
      `Physique et chimie pour la classe de ${g} (programme ${p}) : l'essentiel du cours, méthodes de résolution et exercices corrigés pas à pas.`,
    series: 'C',
  },
  philo: {
    key: 'philo',
    categoryId: 7,
    title: () => 'Philosophie Terminale – Penser par soi-même',
    description: (g, p) =>
      `Les notions du programme ${p} de philosophie de ${g}, des textes des grands auteurs et de la pensée africaine, et une méthode de la dissertation et du commentaire.`,
  },
  cahier: {
    key: 'cahier',
    categoryId: 11,
    title: (g) => `Cahier d'activités ${g} – Français et maths`,
    description: (g, p) =>
      `Cahier d'exercices à compléter pour réviser le français et les mathématiques de la classe de ${g} (programme ${p}), avec des autocollants de réussite.`,
  },
};

/**
 * Subjects per programme and level, in the order in which the books get their ids. The position
 * counts as well: buildBooks replaces index 3 (congolais) or index 2 (francais) of the lycée list
 * for Terminale, and both now hold the French manual.
 */
const PLAN: Record<string, Record<Level, string[]>> = {
  congolais: {
    primaire: ['lecture', 'maths', 'grammaire', 'sciencesObs', 'histoireGeo', 'civique'],
    college: ['maths', 'francais', 'anglais', 'histoireGeo', 'svt', 'physique'],
    lycee: ['maths', 'physique', 'svt', 'francais', 'anglais'],
  },
  francais: {
    primaire: ['maths', 'grammaire', 'lectureFr', 'cahier'],
    college: ['maths', 'francais', 'anglais', 'histoireGeo'],
    lycee: ['maths', 'physique', 'francais', 'svt'],
  },
};

/**
 * A programme missing here falls back to a single collection name in buildBooks.
 */
const COLLECTIONS: Record<string, string[]> = {
  congolais: ['Le Flamboyant', 'Sanza', 'Likouala', 'Le Manguier', 'Kouilou'],
  francais: ['Horizon', 'Cap Réussite', 'Étincelle', 'Les Petits Malins'],
};

/**
 * Unlike the collections, a programme in PLAN without authors here stops the build, because the
 * fallback is an empty list and pick throws on it.
 */
const AUTHORS: Record<string, string[]> = {
  congolais: [
    'Albertine Moukoko',
    'Jean-Pierre Ngoma',
    'Marie-Claire Loemba',
    'Didier Massamba',
    'Prisca Mavoungou',
    'Rodrigue Okemba',
    'Chantal Ibara',
    'Fulbert Nkounkou',
    'Gisèle Mabiala',
    'Armel Tchicaya',
    'Clarisse Mbemba',
    'Serge Ondongo',
  ],
  francais: [
    'Sophie Lefèvre',
    'Paul Martin',
    'Claire Dubois',
    'Hélène Moreau',
    'Thomas Girard',
    'Nathalie Roux',
    'Julien Fabre',
    'Isabelle Chevalier',
  ],
};

/**
 * Title, author, year, pages and level. The level is a plain string, and buildBooks treats
 * anything other than primaire or college as lycée.
 */
const LITERATURE: [string, string, number, number, string][] = [
  ["L'Enfant noir", 'Camara Laye', 1953, 224, 'lycee'],
  ['Une vie de boy', 'Ferdinand Oyono', 1956, 192, 'college'],
  ['Le Vieux Nègre et la Médaille', 'Ferdinand Oyono', 1956, 208, 'college'],
  ['Les Soleils des indépendances', 'Ahmadou Kourouma', 1968, 208, 'lycee'],
  ['La Vie et demie', 'Sony Labou Tansi', 1979, 192, 'lycee'],
  ['Tribaliques', 'Henri Lopes', 1971, 128, 'college'],
  ['Le Pleurer-Rire', 'Henri Lopes', 1982, 320, 'lycee'],
  ['Verre cassé', 'Alain Mabanckou', 2005, 256, 'lycee'],
  ['Mémoires de porc-épic', 'Alain Mabanckou', 2006, 240, 'lycee'],
  ['Les Bouts de bois de Dieu', 'Ousmane Sembène', 1960, 384, 'lycee'],
  ['Maïmouna', 'Abdoulaye Sadji', 1953, 256, 'college'],
  ['Le Petit Prince', 'Antoine de Saint-Exupéry', 1943, 96, 'primaire'],
  ['Candide ou l’Optimisme', 'Voltaire', 1759, 160, 'lycee'],
  ['Le Cid', 'Pierre Corneille', 1637, 144, 'college'],
  ['Les Misérables (édition abrégée)', 'Victor Hugo', 1862, 352, 'college'],
];

/**
 * A classroom name must match one made by buildGrades letter for letter; otherwise the book
 * silently gets no classroom. 'Terminale C' resolves to classroom 27.
 */
const REFERENCES: [string, string | null, number, number, number, number | null, string | null][] = [
  // title, author, year, pages, price, grade id, classroom name
  ['Dictionnaire scolaire de la langue française', null, 2022, 1280, 25000, null, null],
  ['Atlas du Congo et du monde', null, 2021, 144, 14500, null, null],
  ['La Conjugaison pour tous : 12 000 verbes', null, 2020, 256, 6500, null, null],
  ['Dictionnaire bilingue français-anglais', null, 2019, 896, 16000, null, null],
  ['Précis de grammaire française', 'Hélène Moreau', 2018, 320, 7500, null, null],
  ['Annales du CEPE – Toutes matières', 'Didier Massamba', 2024, 160, 4000, 6, null],
  ['Annales du BEPC – Mathématiques et sciences', 'Rodrigue Okemba', 2024, 208, 6000, 10, null],
  ['Annales du Baccalauréat – Série C', 'Armel Tchicaya', 2024, 288, 9000, 13, 'Terminale C'],
];

/**
 * Rounds to the nearest multiple of step but never below one step: 1740 with step 500 gives 1500,
 * and 200 gives 500 instead of 0.
 */
function roundTo(value: number, step: number): number {
  return Math.max(step, Math.round(value / step) * step);
}

/**
 * Both bounds can be drawn. They are multiples of 500, so rounding the price afterwards can't
 * leave the range; the page bounds are multiples of 8 for the same effect.
 */
const PRICE_RANGE: Record<Level, [number, number]> = {
  primaire: [1500, 6000],
  college: [4000, 12000],
  lycee: [6000, 18000],
};
const PAGE_RANGE: Record<Level, [number, number]> = {
  primaire: [48, 128],
  college: [128, 256],
  lycee: [192, 352],
};

/** About 150 school books, always the same for the same start time. */
export function buildBooks(now: Date, grades: GradeRecord[]): BookRecord[] {
  // All draws for the catalogue come from this one sequence, so an added book or draw changes the
  // random values of the books after it.
  const random = seededRandom(20240905);
  const books: BookRecord[] = [];
  // Searches all grades at once, which works because a classroom name contains its grade name.
  // Null or an unknown name gives null.
  const classroomNamed = (name: string | null) =>
    name === null ? null : (grades.flatMap((g) => g.classrooms).find((c) => c.name === name) ?? null);

  // Completes a record with the values derived from its id and appends it. The caller's own draws
  // (author, year, pages, price) happen before the two made here, since arguments are evaluated
  // first.
  const add = (
    fields: Omit<BookRecord, 'id' | 'createdAt' | 'sales' | 'featured' | 'hue' | 'imageCount'>,
  ) => {
    // Ids are dense and start at 1, so the book with a given id sits at books[id - 1]; the
    // featured step relies on that.
    const id = books.length + 1;
    // The day offset grows with the id: book 1 is 398 to 378 days old, book 150 between 28 and 8.
    // From id 154 the date could pass now, since 382 - 400 + 20 is 2.
    books.push({
      ...fields,
      id,
      // Spread over the last 400 days, higher ids more recent on the whole.
      createdAt: daysFrom(
        now,
        -400 + Math.floor((id * 397) / 160) + between(random, 0, 20),
        8 + (id % 10),
        (id * 7) % 60,
      ),
      sales: between(random, 0, 400),
      featured: false,
      hue: (((fields.categoryId * 37 + id * 23) % 360) + 360) % 360,
      imageCount: 1 + (id % 3),
    });
  };

  // Programme, grade and subject order together fix the ids: 1 to 75 for congolais and 76 to 127
  // for francais, followed by literature from 128 to 142 and the reference works from 143 to 150.
  // The demo orders name books by these numbers.
  for (const program of PROGRAMS) {
    const plan = PLAN[program.id];
    if (!plan) continue;
    for (const grade of grades) {
      const level = levelOf(grade.id);
      // Copied because the next lines overwrite an entry for Terminale; without the copy PLAN
      // itself would change, and a later build would give Seconde and Première philosophy too.
      const subjects = [...(plan[level] ?? [])];
      if (grade.name === 'Terminale' && program.id === 'congolais') subjects[3] = 'philo';
      if (grade.name === 'Terminale' && program.id === 'francais') subjects[2] = 'philo';
      for (const key of subjects) {
        const subject = S[key];
        if (!subject) continue;
        // Drawn even for titles that don't show a collection, so changing a title template leaves
        // the random sequence as it is.
        const collection = pick(random, COLLECTIONS[program.id] ?? ['Horizon']);
        const [minPrice, maxPrice] = key === 'cahier' ? [500, 2500] : PRICE_RANGE[level];
        const [minPages, maxPages] = PAGE_RANGE[level];
        // The series may not exist in the grade: biology asks for D, Seconde has only A and C, so
        // that book gets no classroom.
        const classroom =
          level === 'lycee' && subject.series ? classroomNamed(`${grade.name} ${subject.series}`) : null;
        add({
          title: subject.title(grade.name, collection),
          author: pick(random, AUTHORS[program.id] ?? []),
          publishedYear: between(random, 2014, 2024),
          programId: program.id,
          numberOfPages: roundTo(between(random, minPages, maxPages), 8),
          description: subject.description(grade.name, program.name.toLowerCase()),
          regularPrice: roundTo(between(random, minPrice, maxPrice), 500),
          salePrice: null,
          discountUntil: null,
          categoryId: subject.categoryId,
          gradeId: grade.id,
          classroomId: classroom?.id ?? null,
        });
      }
    }
  }

  for (const [title, author, year, pages, level] of LITERATURE) {
    // The primaire case is fixed at CM2 and uses no draw; the others land anywhere from 6e to 3e
    // or from Seconde to Terminale.
    const gradeId =
      level === 'primaire' ? 6 : level === 'college' ? between(random, 7, 10) : between(random, 11, 13);
    add({
      title,
      author,
      publishedYear: year,
      programId: 'congolais',
      numberOfPages: pages,
      description: `${title}, de ${author} : une œuvre au programme de lecture suivie, dans une édition scolaire avec une introduction, des notes de vocabulaire et un dossier d'étude pour préparer les contrôles et les examens.`,
      regularPrice: roundTo(between(random, 2500, 7500), 500),
      salePrice: null,
      discountUntil: null,
      categoryId: 8,
      gradeId,
      classroomId: null,
    });
  }

  for (const [title, author, year, pages, price, gradeId, classroom] of REFERENCES) {
    add({
      title,
      author,
      publishedYear: year,
      programId: null,
      numberOfPages: pages,
      description: `${title} : l'ouvrage de référence à garder sur le bureau pendant toute la scolarité. Mise en page claire, nombreux exemples et index complet.`,
      regularPrice: price,
      salePrice: null,
      discountUntil: null,
      categoryId: 10,
      gradeId,
      classroomId: classroomNamed(classroom)?.id ?? null,
    });
  }

  // The cheapest workbook, so that the range really starts at 500 FCFA.
  const cheapest = books.find((b) => b.categoryId === 11);
  // This is book 79, the CP1 workbook of the francais programme, since the congolais plan has no
  // workbooks.
  if (cheapest) cheapest.regularPrice = 500;

  // Sales: every fifth book, mostly with an end date; two without end; one that has just ended.
  books.forEach((book, index) => {
    // Index 2, 7, 12 and so on, which means ids 3, 8, 13. Prices are multiples of 500 here, so the
    // price test leaves out only books at 500.
    if (index % 5 !== 2 || book.regularPrice < 1000) return;
    // The rate moves on with each sale and starts again after five: index 2 gives 10 %, index 7
    // gives 15 %, index 27 gives 10 % again.
    const rate = [0.1, 0.15, 0.2, 0.25, 0.3][Math.floor(index / 5) % 5] ?? 0.2;
    // Rounded to 50: a book at 5500 with 25 % off comes to 4125 and is sold at 4150.
    book.salePrice = roundTo(book.regularPrice * (1 - rate), 50);
    // The end lies 3 to 39 days ahead: index 2 gives 5 days, index 37 gives 3.
    book.discountUntil = daysFrom(now, 3 + (index % 37), 23, 59);
  });
  // These are books 3 and 8. A null end date with a sale price means a sale without end; with no
  // sale price it just means no sale.
  const endless = books.filter((b) => b.salePrice !== null).slice(0, 2);
  endless.forEach((b) => (b.discountUntil = null));
  // Needs the sale loop to have run, so that it finds a book without a sale price. That is book
  // 41, reduced by 20 % with an end two days ago.
  const ended = books.find((b) => b.salePrice === null && b.id > 40);
  if (ended) {
    ended.salePrice = roundTo(ended.regularPrice * 0.8, 50);
    ended.discountUntil = daysFrom(now, -2, 23, 59);
  }

  for (const id of [3, 12, 27, 44, 61, 78, 95, 128, 136, 141]) {
    const book = books[id - 1];
    if (book) book.featured = true;
  }
  return books;
}

export function buildOffers(now: Date, books: BookRecord[]): OfferRecord[] {
  // Reads the sale fields that buildBooks sets last, so it needs the finished list. The two sales
  // without an end date are left out.
  const onSale = books.filter((b) => b.salePrice !== null && b.discountUntil !== null).map((b) => b.id);
  // The fifteen literary works in id order: one offer takes the first eight, 128 to 135, and
  // another the next four, 136 to 139, so the two don't overlap.
  const literature = books.filter((b) => b.categoryId === 8).map((b) => b.id);
  const exams = books.filter((b) => b.title.startsWith('Annales') || b.gradeId === 10 || b.gradeId === 13);
  // Offer ids are fixed because a seeded notification points to offer 1 and repeats its name.
  return [
    {
      id: 1,
      name: 'Rentrée scolaire : jusqu’à -30 %',
      deadline: daysFrom(now, 12, 23, 59),
      bookIds: onSale.slice(0, 12),
    },
    { id: 2, name: 'Coups de cœur des libraires', deadline: null, bookIds: literature.slice(0, 8) },
    {
      id: 3,
      name: 'Spécial examens : CEPE, BEPC et Bac',
      deadline: daysFrom(now, 4, 18, 0),
      bookIds: exams.slice(0, 10).map((b) => b.id),
    },
    // Ended: reachable by its id (old notifications), absent from the list.
    {
      id: 4,
      name: "Fête de l'indépendance",
      deadline: daysFrom(now, -30, 23, 59),
      bookIds: literature.slice(8, 12),
    },
  ];
}
