/*
 * Fills the product catalogue with sample books, music and pictures, and generates the files they
 * point to. seedProducts inserts the product types, then walks the three lists; for each item it
 * has a file and a cover written under the uploads directory and stores what the writers return in
 * the row. File numbers, favourite counts and dates all derive from the position in the list.
 * Authors are user ids from seedUsers, so the users come first. seededProductId finds a product by
 * title once the rows exist, which spares callers from relying on generated ids.
 */
import type { SeedContext } from '../context';
import { sqlDate } from '../db';
import { writeAudio, writeBook, type PdfPage } from './documents';
import { writePicture } from './images';

/**
 * These ids are inserted explicitly, not left to the database, so they have to agree with BOOK,
 * PICTURE and MUSIC below, which the product rows use as their type.
 */
export const PRODUCT_TYPES = [
  { id: 1, designation: 'Livres' },
  { id: 2, designation: 'Images' },
  { id: 3, designation: 'Musique' },
];

export const BOOK = 1;
export const PICTURE = 2;
export const MUSIC = 3;

interface SeedProduct {
  title: string;
  /**
   * A null is stored as null; for a book, the title page would receive an empty string instead.
   */
  detail: string | null;
  /**
   * A whole amount written as text, in the currency given beside it, and bound to the insert
   * unchanged.
   */
  price: string;
  currency: 'CDF' | 'USD';
  author: number;
  /** Notes of a music title, in Hz. */
  notes?: number[];
}

const BOOKS: SeedProduct[] = [
  {
    title: 'La prière qui transforme',
    detail: 'Un guide pratique pour bâtir une vie de prière fidèle, jour après jour.',
    price: '5000',
    currency: 'CDF',
    author: 3,
  },
  {
    title: 'Marcher par la foi',
    detail: "Méditations sur la foi d'Abraham et ce qu'elle enseigne aux familles d'aujourd'hui.",
    price: '0',
    currency: 'CDF',
    author: 7,
  },
  {
    title: 'Le fruit de l’Esprit',
    detail: 'Neuf études bibliques sur l’amour, la joie, la paix et la patience.',
    price: '12000',
    currency: 'CDF',
    author: 3,
  },
  {
    title: 'Servir avec joie',
    detail: 'Le service dans l’église : vocation, humilité et persévérance.',
    price: '5',
    currency: 'USD',
    author: 4,
  },
  {
    title: 'Les Psaumes au quotidien',
    detail: 'Trente lectures des Psaumes pour le matin et le soir.',
    price: '0',
    currency: 'CDF',
    author: 7,
  },
  {
    title: 'Famille bénie',
    detail: 'Conseils bibliques pour le couple, les parents et les enfants.',
    price: '8000',
    currency: 'CDF',
    author: 3,
  },
  {
    title: 'Jeûne et consécration',
    detail: 'Pourquoi et comment jeûner selon les Écritures.',
    price: '3',
    currency: 'USD',
    author: 7,
  },
  {
    title: 'La grâce suffisante',
    detail: 'Études sur les lettres de l’apôtre Paul aux Corinthiens.',
    price: '10000',
    currency: 'CDF',
    author: 3,
  },
  {
    title: 'Jeunesse debout',
    detail: 'Un parcours de disciple pour les jeunes de l’église.',
    price: '0',
    currency: 'CDF',
    author: 4,
  },
  {
    title: 'L’adoration en esprit et en vérité',
    detail: 'La louange, la musique et le cœur de l’adorateur.',
    price: '7500',
    currency: 'CDF',
    author: 7,
  },
  {
    title: 'Les paraboles de Jésus',
    detail: 'Douze paraboles expliquées simplement, avec des questions pour les groupes.',
    price: '4',
    currency: 'USD',
    author: 3,
  },
  {
    title: 'Intercéder pour la nation',
    detail: 'Un manuel d’intercession pour la ville de Kinshasa et le pays.',
    price: '6000',
    currency: 'CDF',
    author: 7,
  },
];

/**
 * Each title carries its own notes, from which its audio file is generated; an entry without them
 * would get the single note 440.
 */
const MUSIC_TITLES: SeedProduct[] = [
  {
    title: 'Yesu azali awa',
    detail: 'Chorale Marova — louange en lingala.',
    price: '2000',
    currency: 'CDF',
    author: 7,
    notes: [392, 440, 494, 523, 494, 440, 392, 330],
  },
  {
    title: 'Grâce infinie',
    detail: 'Chant d’adoration, version acoustique.',
    price: '0',
    currency: 'CDF',
    author: 4,
    notes: [262, 330, 392, 523, 392, 330],
  },
  {
    title: 'Alléluia, Il est vivant',
    detail: 'Chant de Pâques de la chorale des jeunes.',
    price: '1',
    currency: 'USD',
    author: 7,
    notes: [349, 440, 523, 440, 349, 294, 349, 440],
  },
  {
    title: 'Nzambe na ngai',
    detail: 'Louange en lingala, enregistrée au culte du dimanche.',
    price: '3000',
    currency: 'CDF',
    author: 4,
    notes: [294, 370, 440, 587, 440, 370],
  },
  {
    title: 'Ta fidélité',
    detail: 'Chant de reconnaissance.',
    price: '0',
    currency: 'CDF',
    author: 7,
    notes: [330, 392, 494, 392, 330, 262, 330],
  },
  {
    title: 'Sois exalté',
    detail: 'Adoration, groupe de louange Marova.',
    price: '2500',
    currency: 'CDF',
    author: 4,
    notes: [440, 494, 554, 659, 554, 494, 440, 370],
  },
];

/**
 * Holds the only entry of the three lists whose detail is null.
 */
const PICTURES: SeedProduct[] = [
  {
    title: 'Culte de Pâques',
    detail: 'La grande salle pendant le culte de Pâques.',
    price: '0',
    currency: 'CDF',
    author: 3,
  },
  {
    title: 'Baptêmes au fleuve',
    detail: 'Les baptêmes de juillet au bord du fleuve Congo.',
    price: '0',
    currency: 'CDF',
    author: 7,
  },
  { title: 'Chorale des jeunes', detail: null, price: '0', currency: 'CDF', author: 4 },
  {
    title: 'Conférence des femmes',
    detail: 'Les femmes de valeur réunies pour la conférence annuelle.',
    price: '0',
    currency: 'CDF',
    author: 3,
  },
  {
    title: 'Verset du mois',
    detail: '« L’Éternel est mon berger : je ne manquerai de rien. » Psaume 23.1',
    price: '0',
    currency: 'CDF',
    author: 7,
  },
];

/** The three pages of a seeded book: its title page and two short chapters. */
function bookPages(title: string, detail: string): PdfPage[] {
  // Only the first page depends on the book; the two chapters carry the same text in each PDF.
  return [
    {
      heading: title,
      lines: ['Communauté Marova VK.', '', detail, '', 'Édition numérique de la bibliothèque de l’église.'],
    },
    {
      heading: 'Chapitre 1 — Le commencement',
      lines: [
        'Au commencement était la Parole, et la Parole était avec Dieu.',
        'Ce chapitre ouvre le chemin : lire, méditer, prier.',
        'Prenez un moment de silence avant chaque lecture.',
      ],
    },
    {
      heading: 'Chapitre 2 — Mettre en pratique',
      lines: [
        'Soyez des gens qui mettent en pratique la Parole.',
        'Questions pour le groupe de maison :',
        '1. Qu’avez-vous retenu de cette lecture ?',
        '2. Comment la vivre cette semaine ?',
      ],
    },
  ];
}

/** Books, music titles and pictures, newest first within each kind; every file is generated. */
export function seedProducts({ db, uploadsDir }: SeedContext): void {
  // The types go in before the products, whose product_type_id refers to them.
  const insertType = db.prepare('INSERT INTO product_types (id, designation) VALUES (?, ?)');
  for (const type of PRODUCT_TYPES) insertType.run(type.id, type.designation);

  // is_available is fixed at 1 in the statement, so eleven values are bound for twelve columns.
  // The three run calls below have to keep to the order of the remaining columns.
  const insert = db.prepare(
    `INSERT INTO products (title, detail, file_url, cover, price, currency, user_id, product_type_id,
       is_available, favorites_count, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, 1, ?, ?, ?)`,
  );
  const day = 24 * 60 * 60 * 1000;
  const now = Date.now();
  // Each step down a list is one day older, and the hour separates the kinds: the first book is 26
  // hours old, the first music title 28 and the first picture 30, so no two products share a date.
  // Items are inserted newest first, so within a kind the dates fall as the insertion goes on.
  const dated = (index: number, hour: number) => sqlDate(new Date(now - (index + 1) * day - hour * 60 * 60 * 1000));

  BOOKS.forEach((book, index) => {
    // File names count from 1, while the picture number, the date and the favourites work from the
    // zero-based index.
    const n = index + 1;
    const file = writeBook(uploadsDir, `livre-${n}.pdf`, book.title, bookPages(book.title, book.detail ?? ''));
    const cover = writePicture(uploadsDir, `livre-${n}-couverture.png`, index, 210, 300);
    const date = dated(index, 2);
    // The favourites count, (index * 3) % 11, scatters the values yet gives the same ones on each
    // run: 0, 3, 6, 9, 1, 4 and so on. As 3 and 11 share no factor, the first eleven books get
    // eleven different counts, and the twelfth is back at 0.
    insert.run(
      book.title,
      book.detail,
      file,
      cover,
      book.price,
      book.currency,
      book.author,
      BOOK,
      (index * 3) % 11,
      date,
      date,
    );
  });

  MUSIC_TITLES.forEach((title, index) => {
    const n = index + 1;
    const file = writeAudio(uploadsDir, `musique-${n}.wav`, title.notes ?? [440]);
    const cover = writePicture(uploadsDir, `musique-${n}-pochette.png`, index + 2, 240, 240);
    const date = dated(index, 4);
    // The same scheme with other factors: (index * 5) % 13 gives 0, 5, 10, 2, 7 and 12 for the six
    // titles.
    insert.run(
      title.title,
      title.detail,
      file,
      cover,
      title.price,
      title.currency,
      title.author,
      MUSIC,
      (index * 5) % 13,
      date,
      date,
    );
  });

  PICTURES.forEach((picture, index) => {
    const n = index + 1;
    const file = writePicture(uploadsDir, `image-${n}.png`, index + 1, 800, 600);
    // Takes the same picture number as the full image and the same 4:3 proportions, 240 by 180
    // against 800 by 600, so that the two match.
    const cover = writePicture(uploadsDir, `image-${n}-vignette.png`, index + 1, 240, 180);
    const date = dated(index, 6);
    // Favourites are simply the index here, from 0 for the first picture to 4 for the last.
    insert.run(
      picture.title,
      picture.detail,
      file,
      cover,
      picture.price,
      picture.currency,
      picture.author,
      PICTURE,
      index,
      date,
      date,
    );
  });
}

/** The id of a seeded product by its title. */
export function seededProductId(db: SeedContext['db'], title: string): number {
  // The query does not filter by type and reads a single row, so it relies on titles being unique
  // across the three lists, as they are now. A new product should not reuse a title.
  const row = db.prepare('SELECT id FROM products WHERE title = ?').get(title) as { id: number } | undefined;
  // Nothing matching gives undefined. Throwing with the title stops the seeding at a renamed or
  // misspelt product, before a missing id can reach another table.
  if (!row) throw new Error(`Produit absent du jeu de données : ${title}`);
  return row.id;
}
