/*
 * Fills the prayers and messages tables with sample conversations between members and pastors:
 * closed ones, ones in progress and ones no pastor has taken yet. The constant list holds the
 * texts and an age in days. seedPrayers turns each age into an opening time counted back from now,
 * spaces the messages from there, inserts the prayer, then inserts its messages under the id just
 * generated. Members and pastors appear as bare user ids that follow the insertion order of
 * seedUsers, so the users have to be seeded first, into a table that numbers them from 1.
 */
import type { SeedContext } from '../context';
import { sqlDate } from '../db';

type Side = 'f' | 'p';

interface SeedPrayer {
  /**
   * User id of the member who asked. The pastor's first reply addresses this member by first name,
   * so changing the id means changing the texts too.
   */
  faithful: number;
  /**
   * Null while no pastor has taken the request; in the list, such an entry holds only "f"
   * messages.
   */
  pastor: number | null;
  /**
   * Stored as 1 or 0 in is_enable, so a 1 there marks a closed conversation. A false value does
   * not tell whether a pastor is assigned: both the conversations in progress and the waiting
   * requests have it.
   */
  closed: boolean;
  /** Days before today at which the request was opened. */
  daysAgo: number;
  /** The conversation in order; "f" the member who asked, "p" the pastor. */
  messages: Array<[Side, string]>;
}

/**
 * User ids of the two pastors, third and seventh in MEMBERS of seedUsers. Reordering that list
 * without changing these would attribute the replies to other members.
 */
const SAMUEL = 3;
const ELIE = 7;

/**
 * Second message of four waiting requests. It gives those prayers an updated_at later than their
 * created_at although nobody has replied.
 */
const THANKS = 'Merci d’avance, que Dieu vous bénisse.';

/**
 * Rows are inserted in this order, but the dates do not rise steadily with it: ages fall within
 * each group and jump back at the start of the waiting one, from 5 days for the last open entry to
 * 11 for the first waiting one. Showing the newest first therefore takes a sort by date, not by
 * id.
 */
const PRAYERS: SeedPrayer[] = [
  // closed conversations, the oldest
  {
    faithful: 2,
    pastor: SAMUEL,
    closed: true,
    daysAgo: 41,
    messages: [
      [
        'f',
        'Pasteur, je souffre d’une forte fièvre depuis une semaine et les médicaments n’agissent pas. Priez pour ma guérison.',
      ],
      [
        'p',
        'Joël, que la paix du Seigneur soit avec toi. Je prie pour toi ce soir : « Par ses meurtrissures nous sommes guéris » (Ésaïe 53:5).',
      ],
      ['f', 'Amen. Je me sens un peu mieux aujourd’hui.'],
      ['p', 'Gloire à Dieu ! Continue ton traitement et repose-toi bien.'],
      ['f', 'Le médecin dit que je suis guéri. Merci pasteur, gloire à Dieu !'],
    ],
  },
  {
    faithful: 5,
    pastor: ELIE,
    closed: true,
    daysAgo: 36,
    messages: [
      ['f', 'Bonjour pasteur, j’attends la réponse pour mon visa d’études. Pouvez-vous prier avec moi ?'],
      ['p', 'Bonjour Daniel. Remettons ce projet entre les mains du Seigneur. Quelle est la date de la réponse ?'],
      ['f', 'Dans dix jours normalement.'],
      ['p', 'Je prie chaque matin pour toi d’ici là. Confie-toi en l’Éternel de tout ton cœur (Proverbes 3:5).'],
      ['f', 'Le visa est accordé ! Amen, merci pour vos prières.'],
      ['p', 'Amen ! Que Dieu t’accompagne dans tes études.'],
    ],
  },
  {
    faithful: 6,
    pastor: SAMUEL,
    closed: true,
    daysAgo: 32,
    messages: [
      ['f', 'Mon fils passe l’examen d’État, il est très stressé. Priez pour lui, pasteur.'],
      ['p', 'Ruth, je prie pour qu’il ait la paix et une bonne mémoire le jour de l’examen.'],
      ['f', 'Il a réussi avec mention ! Merci beaucoup.'],
      ['p', 'Alléluia ! Félicitations à lui.'],
    ],
  },
  {
    faithful: 8,
    pastor: ELIE,
    closed: true,
    daysAgo: 28,
    messages: [
      ['f', 'Je cherche du travail depuis six mois. J’ai besoin de prière et de conseils.'],
      ['p', 'Sarah, merci de ta confiance. Prions ensemble, et passe me voir après le culte de dimanche.'],
      ['f', 'J’ai été embauchée comme comptable ! Dieu est fidèle.'],
    ],
  },
  {
    faithful: 1,
    pastor: SAMUEL,
    closed: true,
    daysAgo: 25,
    messages: [
      [
        'f',
        'Pasteur, ma sœur et moi ne nous parlons plus depuis l’enterrement de notre père. Priez pour notre réconciliation.',
      ],
      ['p', 'Grâce, le Seigneur est un Dieu de réconciliation. Je prie pour que vos cœurs s’adoucissent.'],
      ['f', 'Elle m’a appelée hier soir, nous avons pleuré ensemble.'],
      ['p', 'Amen ! Que l’amour de Christ vous garde unies.'],
    ],
  },
  // taken up by a pastor, still open
  {
    faithful: 1,
    pastor: SAMUEL,
    closed: false,
    daysAgo: 18,
    messages: [
      ['f', 'J’ai des maux de tête depuis plusieurs mois et je dors mal. Priez pour moi s’il vous plaît.'],
      ['p', 'Grâce, je suis avec toi dans la prière. As-tu pu consulter un médecin ?'],
      ['f', 'Oui, il m’a prescrit des examens la semaine prochaine.'],
      ['p', 'Très bien. Je prie pour que les résultats soient bons et que tu retrouves le sommeil.'],
      ['f', 'Amen, merci pasteur.'],
    ],
  },
  {
    faithful: 2,
    pastor: ELIE,
    closed: false,
    daysAgo: 15,
    messages: [
      ['f', 'Nos finances sont très difficiles ce mois-ci, nous n’arrivons pas à payer le loyer.'],
      ['p', 'Joël, mon Dieu pourvoira à tous vos besoins (Philippiens 4:19). Je prie pour ta famille.'],
      ['f', 'Merci pasteur. Mon patron a promis une avance sur salaire.'],
      ['p', 'Rendons grâce pour cette porte qui s’ouvre. Tiens-moi au courant.'],
    ],
  },
  {
    faithful: 5,
    pastor: SAMUEL,
    closed: false,
    daysAgo: 12,
    messages: [
      ['f', 'Pasteur, je me sens loin de Dieu ces derniers temps. Je n’arrive plus à prier.'],
      [
        'p',
        'Daniel, approche-toi de Dieu et il s’approchera de toi (Jacques 4:8). Commence par cinq minutes chaque matin.',
      ],
      ['f', 'J’ai essayé ce matin, c’était bon de reprendre.'],
    ],
  },
  {
    faithful: 6,
    pastor: ELIE,
    closed: false,
    daysAgo: 9,
    messages: [
      ['f', 'Mon mari et moi nous disputons beaucoup. Priez pour la paix dans notre foyer.'],
      ['p', 'Ruth, je prie pour votre couple. Seriez-vous d’accord pour un entretien à deux avec moi ?'],
      ['f', 'Oui, il est d’accord. Samedi matin vous conviendrait ?'],
      ['p', 'Samedi à 10 heures au bureau de l’église. Que Dieu vous bénisse.'],
    ],
  },
  {
    faithful: 8,
    pastor: SAMUEL,
    closed: false,
    daysAgo: 7,
    messages: [
      ['f', 'Ma grand-mère est décédée dimanche. Je suis très triste.'],
      ['p', 'Sarah, toutes mes condoléances. Le Seigneur est près de ceux qui ont le cœur brisé (Psaume 34:19).'],
      ['f', 'Merci pasteur, vos mots me font du bien.'],
    ],
  },
  {
    faithful: 1,
    pastor: ELIE,
    closed: false,
    daysAgo: 5,
    messages: [
      ['f', 'J’ai un entretien d’embauche important vendredi. Pouvez-vous prier pour moi ?'],
      ['p', 'Bien sûr, Grâce. Je prie pour que tu aies la sagesse et l’assurance.'],
    ],
  },
  // waiting for a pastor, the newest
  {
    faithful: 8,
    pastor: null,
    closed: false,
    daysAgo: 11,
    messages: [['f', 'Nous devons quitter notre maison à la fin du mois. Priez pour que nous trouvions un logement.']],
  },
  {
    faithful: 1,
    pastor: null,
    closed: false,
    daysAgo: 10,
    messages: [
      ['f', 'Je demande la prière pour mon commerce qui traverse des difficultés.'],
      ['f', THANKS],
    ],
  },
  {
    faithful: 6,
    pastor: null,
    closed: false,
    daysAgo: 9,
    messages: [['f', 'Ma petite sœur est malade depuis deux semaines, priez pour elle s’il vous plaît.']],
  },
  {
    faithful: 2,
    pastor: null,
    closed: false,
    daysAgo: 8,
    messages: [
      ['f', 'Priez pour notre projet de mariage : nous voulons le confier au Seigneur.'],
      ['f', THANKS],
    ],
  },
  {
    faithful: 8,
    pastor: null,
    closed: false,
    daysAgo: 7,
    messages: [['f', 'Prière pour la guérison de mon père, qui est diabétique.']],
  },
  {
    faithful: 5,
    pastor: null,
    closed: false,
    daysAgo: 6,
    messages: [['f', 'Je cherche la direction de Dieu pour le choix de mes études.']],
  },
  {
    faithful: 1,
    pastor: null,
    closed: false,
    daysAgo: 5,
    messages: [['f', 'Merci de prier pour mon voyage à Lubumbashi la semaine prochaine.']],
  },
  {
    faithful: 6,
    pastor: null,
    closed: false,
    daysAgo: 4,
    messages: [
      ['f', 'Prière pour mes enfants qui passent leurs examens.'],
      ['f', THANKS],
    ],
  },
  {
    faithful: 2,
    pastor: null,
    closed: false,
    daysAgo: 3,
    messages: [['f', 'Priez pour la paix dans notre quartier après les troubles de la semaine.']],
  },
  {
    faithful: 8,
    pastor: null,
    closed: false,
    daysAgo: 2,
    messages: [['f', 'Je traverse une période de découragement, j’ai besoin de prière.']],
  },
  {
    faithful: 5,
    pastor: null,
    closed: false,
    daysAgo: 1,
    messages: [['f', 'Pasteur, priez pour moi : je passe un entretien d’embauche jeudi.']],
  },
  {
    faithful: 1,
    pastor: null,
    closed: false,
    daysAgo: 0,
    messages: [
      ['f', 'Bonjour, je demande la prière pour ma mère hospitalisée depuis lundi.'],
      ['f', THANKS],
    ],
  },
];

const HOUR = 60 * 60 * 1000;

/** Prayer requests waiting, taken up and closed, with their conversations. */
export function seedPrayers({ db }: SeedContext): void {
  const insertPrayer = db.prepare(
    'INSERT INTO prayers (user_faithful, user_pastor, is_enable, created_at, updated_at) VALUES (?, ?, ?, ?, ?)',
  );
  const insertMessage = db.prepare(
    'INSERT INTO messages (prayer_id, user_id, texte, created_at, updated_at) VALUES (?, ?, ?, ?, ?)',
  );
  // Read once, so the whole set is placed against the same instant.
  const now = Date.now();
  // The index varies the opening hour: a request from an earlier day opens 1 to 5 hours before the
  // present time of day. The entry at index 1, aged 36 days, opens 36 days and 2 hours ago; index
  // 5 wraps round to 1 hour.
  PRAYERS.forEach((prayer, index) => {
    // opened in the morning of its day (or a few hours ago for today's), so every message lies in the past
    const opened = now - prayer.daysAgo * 24 * HOUR - (prayer.daysAgo === 0 ? 3 * HOUR : (index % 5) * HOUR + HOUR);
    // The spacing has to fit between the opening and now. Today's request opens 3 hours ago, so
    // half-hour steps leave room for seven messages. One from yesterday opens at least 25 hours
    // ago, so 5-hour steps leave room for six, the length of the longest conversation here. A
    // longer one on a recent day would run into the future.
    const gap = prayer.daysAgo === 0 ? 0.5 * HOUR : 5 * HOUR;
    // One date per message, at the same index as the message. Today's request has two, dated 3
    // hours and 2.5 hours ago.
    const times = prayer.messages.map((_, i) => sqlDate(new Date(opened + i * gap)));
    // The last message dates the prayer's latest update. The fallback serves this column only:
    // created_at takes times[0], so an entry needs at least one message.
    const updated = times.at(-1) ?? sqlDate(new Date(opened));
    // The prayer goes in before its messages because they need its generated id.
    const prayerId = insertPrayer.run(
      prayer.faithful,
      prayer.pastor,
      prayer.closed ? 1 : 0,
      times[0],
      updated,
    ).lastInsertRowid;
    prayer.messages.forEach(([side, text], i) => {
      // A "p" message without a pastor would be attributed to the member, which keeps the author
      // id from being null. No entry in the list reaches that case.
      const author = side === 'f' ? prayer.faithful : (prayer.pastor ?? prayer.faithful);
      insertMessage.run(prayerId, author, text, times[i], times[i]);
    });
  });
}
