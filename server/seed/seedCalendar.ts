/*
 * Fills the calendar table with two kinds of rows: weekly ones, which carry a day name and no
 * date, and dated ones for the current year, which carry a date and no day name. The dated list
 * mixes fixed days with two entries counted from Easter and is sorted before it is inserted. The
 * year comes from the clock at the moment of seeding.
 */
import type { SeedContext } from '../context';
import { sqlDate } from '../db';

/** The weekly programme, in the order of the week. */
const WEEKLY = [
  ['Mardi', 'Réunion de prière', "Intercession pour l'église, les familles et la nation.", '17:30', '19:00'],
  ['Mercredi', 'Étude biblique', 'Enseignement suivi et partage en groupes.', '17:30', '19:30'],
  ['Jeudi', 'Répétition de la chorale', 'Préparation des chants du dimanche.', '16:00', '18:30'],
  ['Vendredi', 'Veillée de prière', "Louange, prière et parole jusqu'à l'aube.", '21:00', '05:00'],
  ['Samedi', 'Rencontre des jeunes', 'Jeux, louange et partage pour les 15-30 ans.', '15:00', '18:00'],
  ['Dimanche', 'Premier culte', 'Culte de louange et d’adoration.', '07:30', '09:30'],
  ['Dimanche', 'Deuxième culte', 'Culte principal avec l’école du dimanche pour les enfants.', '10:00', '12:30'],
] as const;

/** Easter Sunday of a year (anonymous Gregorian computus). */
function easter(year: number): Date {
  // For 2024 the first steps give a = 10, b = 20, c = 24, d = 5, e = 0, f = 1, g = 6 and h = 4.
  const a = year % 19;
  const b = Math.floor(year / 100);
  const c = year % 100;
  const d = Math.floor(b / 4);
  const e = b % 4;
  const f = Math.floor((b + 8) / 25);
  const g = Math.floor((b - f + 1) / 3);
  const h = (19 * a + b - d - g + 15) % 30;
  const i = Math.floor(c / 4);
  const k = c % 4;
  // The 32 keeps the sum at zero or above, as h is at most 29 and k at most 3; % would otherwise
  // return a negative remainder.
  const l = (32 + 2 * e + 2 * i - h - k) % 7;
  const m = Math.floor((a + 11 * h + 22 * l) / 451);
  // For 2024, l = 5 and m = 0, so the sum is 123: month 3, remainder 30, day 31, which is 31
  // March.
  const month = Math.floor((h + l - 7 * m + 114) / 31);
  const day = ((h + l - 7 * m + 114) % 31) + 1;
  return new Date(year, month - 1, day);
}

function dayText(date: Date): string {
  return sqlDate(date).slice(0, 10);
}

/** The dated entries of the current year, in date order. */
function yearly(year: number): Array<[string, string, string, string, string]> {
  const on = (month: number, day: number) => dayText(new Date(year, month - 1, day));
  const fromEaster = (days: number) => {
    const date = easter(year);
    // setDate rolls over month ends, so two days before an Easter on 1 April is 30 March.
    date.setDate(date.getDate() + days);
    return dayText(date);
  };
  const entries: Array<[string, string, string, string, string]> = [
    [on(1, 1), 'Culte de nouvel an', "Action de grâce pour l'année nouvelle.", '10:00', '13:00'],
    [on(1, 12), 'Semaine de jeûne et de prière', 'Sept jours de consécration, réunions chaque soir.', '18:00', '20:00'],
    [on(2, 14), 'Conférence des couples', 'Enseignements et témoignages pour les foyers.', '15:00', '19:00'],
    [on(3, 8), 'Journée de la femme', 'Ateliers, louange et repas fraternel.', '09:00', '16:00'],
    [fromEaster(-2), 'Vendredi saint', 'Méditation sur la croix.', '18:00', '20:00'],
    [fromEaster(0), 'Culte de Pâques', 'Célébration de la résurrection.', '09:00', '13:00'],
    [on(6, 15), 'Baptêmes', 'Baptême des nouveaux convertis au fleuve.', '07:00', '13:00'],
    [on(7, 20), 'Camp des jeunes', 'Une semaine de camp biblique à Kisantu.', '08:00', '18:00'],
    [on(8, 23), 'Retraite des ouvriers', 'Deux jours de ressourcement pour les ouvriers.', '09:00', '17:00'],
    [on(9, 14), "Rentrée de l'école du dimanche", 'Accueil des enfants et des nouveaux moniteurs.', '10:00', '12:00'],
    [on(10, 18), 'Convention annuelle', "Trois jours de rencontres de toute l'église.", '09:00', '20:00'],
    [on(11, 22), "Culte d'action de grâce", 'Offrandes et témoignages de fin de saison.', '10:00', '13:00'],
    [on(12, 25), 'Culte de Noël', 'Célébration de la naissance du Sauveur.', '10:00', '13:00'],
    [
      on(12, 31),
      'Veillée de la Saint-Sylvestre',
      "Prière et louange jusqu'au passage à l'an nouveau.",
      '21:00',
      '01:00',
    ],
  ];
  // The dates are compared as text, which gives date order as long as the text starts with the
  // year, then the month.
  return entries.sort((x, y) => x[0].localeCompare(y[0]));
}

export function seedCalendar({ db }: SeedContext): void {
  const now = sqlDate(new Date());
  const insert = db.prepare(
    `INSERT INTO calendar (title, detail, date_event, day, first_hour, second_hour, is_static, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // The second hour may be smaller than the first: 21:00 to 05:00 ends on the next morning.
  for (const [day, title, detail, first, second] of WEEKLY)
    insert.run(title, detail, null, day, first, second, 1, now, now);
  for (const [date, title, detail, first, second] of yearly(new Date().getFullYear())) {
    insert.run(title, detail, date, null, first, second, 0, now, now);
  }
}
