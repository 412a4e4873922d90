/*
 * Fills the trainings table with open and closed courses, then subscribes some members to them.
 * Start days are stored as offsets from today, so the data stays current whenever it is seeded,
 * and the publication date is worked out from the same offset. The subscriptions name members and
 * trainings by id, which means that seedUsers has to run first and that both tables have to number
 * their rows from 1.
 */
import type { SeedContext } from '../context';
import { sqlDate } from '../db';
import { writePicture } from './images';

interface SeedTraining {
  title: string;
  description: string;
  level: 'Débutant' | 'Intermédiaire' | 'Avancé';
  /** Days from today to the planned start (negative: already started). */
  startsIn: number;
  /**
   * The hours as display text; plan_date carries the day alone.
   */
  time: string;
  /**
   * Set by hand, not derived from the start: the training begun 3 days ago is still open, while
   * those begun 10, 20 and 35 days ago are closed.
   */
  available: boolean;
  /**
   * Null for a training without a video, and stored as such.
   */
  video: string | null;
}

/**
 * Pads the number to three digits, so 1 becomes 001 and 11 becomes 011. The numbers follow the
 * position in TRAININGS, with 5 and 10 left out because those two have no video.
 */
const video = (n: number) => `https://www.youtube.com/watch?v=MarovaVK${String(n).padStart(3, '0')}`;

/**
 * Positions matter: SUBSCRIPTIONS names a training by its place here, counted from 1. A new entry
 * belongs at the end; anywhere else, the pairs below would point to other trainings.
 */
const TRAININGS: SeedTraining[] = [
  {
    title: 'Fondements de la foi',
    description:
      'Les bases de la vie chrétienne : le salut, la grâce, la prière et la lecture de la Bible. Une formation pour les nouveaux convertis et tous ceux qui veulent affermir leur foi.',
    level: 'Débutant',
    startsIn: 12,
    time: '18h00 - 20h00',
    available: true,
    video: video(1),
  },
  {
    title: 'École de la prière',
    description:
      'Apprendre à prier selon les Écritures : la prière personnelle, l’intercession, le jeûne et la prière en groupe.',
    level: 'Débutant',
    startsIn: 5,
    time: '06h00 - 07h00',
    available: true,
    video: video(2),
  },
  {
    title: 'Louange et adoration : le cœur de l’adorateur',
    description:
      'Pour les choristes et les musiciens : la place de la louange dans le culte, la préparation spirituelle et le travail d’équipe.',
    level: 'Intermédiaire',
    startsIn: 20,
    time: '16h00 - 18h00',
    available: true,
    video: video(3),
  },
  {
    title: 'Leadership serviteur',
    description:
      'Diriger à la manière de Jésus : l’humilité, la vision, la délégation et l’accompagnement des équipes de l’église.',
    level: 'Avancé',
    startsIn: 35,
    time: '09h00 - 12h00',
    available: true,
    video: video(4),
  },
  {
    title: 'Évangélisation personnelle',
    description:
      'Partager sa foi avec simplicité au travail, dans le quartier et en famille. Exercices pratiques et sorties d’évangélisation.',
    level: 'Débutant',
    startsIn: -3,
    time: '14h00 - 16h00',
    available: true,
    video: null,
  },
  {
    title: 'Gestion financière selon la Bible',
    description:
      'Budget familial, épargne, dettes et générosité : des principes bibliques pour gérer ses finances avec sagesse.',
    level: 'Intermédiaire',
    startsIn: 45,
    time: '10h00 - 12h00',
    available: true,
    video: video(6),
  },
  {
    title: 'Mariage et vie de couple',
    description:
      'Pour les fiancés et les jeunes mariés : la communication, le pardon, les finances du foyer et la vie spirituelle à deux.',
    level: 'Intermédiaire',
    startsIn: 60,
    time: '15h00 - 17h00',
    available: true,
    video: video(7),
  },
  {
    title: 'Étude du livre des Actes',
    description:
      'Une lecture suivie du livre des Actes des apôtres : la naissance de l’Église, l’œuvre du Saint-Esprit et la mission.',
    level: 'Avancé',
    startsIn: 28,
    time: '18h30 - 20h30',
    available: true,
    video: video(8),
  },
  {
    title: 'Intercession prophétique',
    description:
      'Réservée aux membres du ministère d’intercession : veiller et prier pour l’église, la ville et la nation.',
    level: 'Avancé',
    startsIn: -20,
    time: '05h00 - 06h30',
    available: false,
    video: video(9),
  },
  {
    title: 'Accueil et intégration des nouveaux',
    description: 'Accueillir, orienter et suivre les nouveaux venus pendant leurs premiers mois dans la communauté.',
    level: 'Débutant',
    startsIn: -35,
    time: '11h00 - 12h30',
    available: false,
    video: null,
  },
  {
    title: 'Enseigner les enfants',
    description:
      'Pour les moniteurs de l’école du dimanche : raconter une histoire biblique, animer un groupe et accompagner chaque enfant.',
    level: 'Intermédiaire',
    startsIn: -10,
    time: '08h00 - 09h30',
    available: false,
    video: video(11),
  },
  {
    title: 'Homilétique : préparer une prédication',
    description:
      'De l’étude du texte au message : structure, illustrations et application. Pour les prédicateurs et les responsables de cellule.',
    level: 'Avancé',
    startsIn: 75,
    time: '09h00 - 13h00',
    available: true,
    video: video(12),
  },
];

/** Who subscribed to which training (ids in seed order, from 1). */
const SUBSCRIPTIONS: Array<[member: number, training: number]> = [
  [1, 1],
  [1, 3],
  [1, 9],
  [2, 1],
  [5, 2],
  [5, 4],
  [6, 3],
  [6, 10],
  [8, 1],
  [8, 5],
];

const DAY = 24 * 60 * 60 * 1000;

/** Trainings open and closed, at every level, and some members' subscriptions. */
export function seedTrainings({ db, uploadsDir }: SeedContext): void {
  const insertTraining = db.prepare(
    `INSERT INTO trainings (title, description, video, cover, level, plan_date, training_time, is_available, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Shared by the trainings and the subscriptions, so both are dated from the same instant.
  const now = Date.now();
  TRAININGS.forEach((training, index) => {
    const cover = writePicture(uploadsDir, `training-${index + 1}.png`, index, 480, 270);
    // Keeps the first ten characters, the year, month and day. A startsIn of 12 gives the date
    // twelve days ahead, with no time of day.
    const planDate = sqlDate(new Date(now + training.startsIn * DAY)).slice(0, 10);
    // published a few weeks before it starts
    const created = sqlDate(new Date(Math.min(now, now + (training.startsIn - 30) * DAY) - index * 3600_000));
    // The creation date is 30 days before the start, capped at now so that it never lies in the
    // future. A start in 12 days gives 18 days ago; a start in 35 days would give 5 days ahead and
    // is capped. Four trainings meet the cap, and the hour per index subtracted afterwards keeps
    // them apart, at 3, 5, 6 and 11 hours ago.
    insertTraining.run(
      training.title,
      training.description,
      training.video,
      cover,
      training.level,
      planDate,
      training.time,
      training.available ? 1 : 0,
      created,
      created,
    );
  });

  // Comes after the trainings because the pairs rely on the ids those inserts produce.
  const insertSubscription = db.prepare(
    'INSERT INTO training_subscriptions (user_id, training_id, created_at, updated_at) VALUES (?, ?, ?, ?)',
  );
  SUBSCRIPTIONS.forEach(([member, training], index) => {
    // One day further back for each pair: the first subscription dates from yesterday, the tenth
    // from ten days ago.
    const at = sqlDate(new Date(now - (index + 1) * DAY));
    insertSubscription.run(member, training, at, at);
  });
}
