/*
 * Fills the post types, posts, reactions and comments with demo content dated around the moment of
 * seeding. Six builder functions return plain lists, which seedPosts joins in a fixed order and
 * inserts while keeping the new row ids in a parallel array. A second pass over the same list uses
 * those ids to add likes and comments. A post's place in the joined list also decides its picture,
 * its likes and its comments, so an entry added early in the list changes those of the posts after
 * it.
 */
import type { SeedContext } from '../context';
import { sqlDate } from '../db';
import { writePicture } from './images';
import { MEMBERS } from './seedUsers';

/** Post types; the feed's cards tell 1, 2 and 4 apart, the sermons tab lists the sermon types. */
export const POST_TYPES = [
  { id: 1, name: 'Pensée', is_sermon: 0 },
  { id: 2, name: 'Information', is_sermon: 0 },
  { id: 3, name: 'Publication', is_sermon: 0 },
  { id: 4, name: 'Événement', is_sermon: 0 },
  { id: 5, name: 'Activité', is_sermon: 0 },
  { id: 6, name: 'Culte du dimanche', is_sermon: 1 },
  { id: 7, name: 'Enseignement', is_sermon: 1 },
  { id: 8, name: 'Veillée de prière', is_sermon: 1 },
];

/**
 * What a builder gives for one post. Absent optional fields are stored as null or 0, except that a
 * missing start takes the creation date and a missing picture setting still produces a picture.
 */
interface SeedPost {
  /**
   * Must be an id from POST_TYPES, which seedPosts inserts before the posts.
   */
  type: number;
  title: string;
  subTitle?: string;
  text: string;
  video?: string;
  /** No picture when false. */
  picture?: boolean;
  start?: Date;
  end?: Date;
  plan?: Date;
  /**
   * Stored as both the creation and the update time, and the base from which the times of likes
   * and comments are counted.
   */
  created: Date;
  isLive?: number;
  isActivity?: number;
  /** Names a series that this post opens. */
  series?: string;
  /** Names the series that this post continues. */
  partOf?: string;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** A date `days` from today at the given local time. */
function onDay(days: number, hours: number, minutes = 0): Date {
  // The local setters roll over month ends, so 3 days from 30 January in a common year is 2
  // February, and they keep the wanted clock time across a change to or from summer time. Negative
  // days go back.
  const date = new Date();
  date.setDate(date.getDate() + days);
  date.setHours(hours, minutes, 0, 0);
  return date;
}

function youtube(id: string): string {
  return `https://www.youtube.com/watch?v=${id}`;
}

/** The Sunday `weeks` weeks before the last one (0: the last Sunday, today included). */
function pastSunday(weeks: number): Date {
  const date = onDay(0, 10, 0);
  // getDay is 0 on a Sunday, so subtracting it lands on the Sunday that opens the current week. On
  // Wednesday 15 May with weeks = 1, 15 - 3 - 7 gives Sunday 5 May.
  date.setDate(date.getDate() - date.getDay() - 7 * weeks);
  // On a Sunday before 10:00, weeks = 0 would give a time still to come, so that date goes back a
  // week.
  if (date.getTime() > Date.now()) date.setDate(date.getDate() - 7);
  return date;
}

/**
 * The ages of 2, 6, 11 and 17 days fall between those of the thoughts, events and publications, so
 * a list sorted by creation date mixes the kinds instead of showing them in blocks.
 */
function informations(): SeedPost[] {
  return [
    {
      type: 2,
      title: 'Bienvenue dans la nouvelle année pastorale',
      subTitle: 'Le mot du pasteur',
      text: 'Chers frères et sœurs, une nouvelle année pastorale commence. Que chacun trouve sa place dans un ministère et serve le Seigneur avec joie.',
      created: new Date(Date.now() - 2 * DAY),
    },
    {
      type: 2,
      title: "Campagne d'évangélisation à Limete",
      subTitle: 'Du lundi au samedi, 16 h',
      text: "L'équipe d'évangélisation sillonnera les quartiers de Limete toute la semaine. Inscrivez-vous auprès du secrétariat pour rejoindre une équipe.",
      created: new Date(Date.now() - 6 * DAY),
    },
    {
      type: 2,
      title: 'Nouvel horaire du premier culte',
      subTitle: 'À partir de dimanche prochain',
      text: 'Le premier culte du dimanche commencera désormais à 7 h 30 au lieu de 8 h. Le deuxième culte reste à 10 h.',
      created: new Date(Date.now() - 11 * DAY),
    },
    {
      type: 2,
      title: "Collecte pour l'orphelinat de Kimbanseke",
      subTitle: 'Vêtements, vivres et fournitures scolaires',
      text: "Vos dons sont reçus à l'accueil après chaque culte jusqu'à la fin du mois. Merci pour votre générosité.",
      created: new Date(Date.now() - 17 * DAY),
    },
  ];
}

/**
 * One of these posts sets picture to false, which gives the demo a thought with a video and no
 * image.
 */
function thoughts(): SeedPost[] {
  // Takes days back as a positive number: plan(4) is 06:30 four days ago. The creation times
  // beside it are counted from the current clock time instead, so the two differ in hour.
  const plan = (days: number) => onDay(-days, 6, 30);
  return [
    {
      type: 1,
      title: 'La paix qui surpasse toute intelligence',
      subTitle: 'Philippiens 4.7',
      text: 'Ne vous inquiétez de rien ; mais en toute chose faites connaître vos besoins à Dieu par des prières et des supplications, avec des actions de grâces.',
      video: youtube('Qm7XnL4pZ2c'),
      plan: plan(1),
      created: new Date(Date.now() - 1 * DAY - 3 * HOUR),
    },
    {
      type: 1,
      title: 'Marcher par la foi',
      subTitle: '2 Corinthiens 5.7',
      text: 'Nous marchons par la foi et non par la vue. Aujourd’hui, confiez au Seigneur ce que vous ne voyez pas encore.',
      video: youtube('Hf3Kd9sVb1E'),
      plan: plan(4),
      created: new Date(Date.now() - 4 * DAY - 2 * HOUR),
    },
    {
      type: 1,
      title: 'Une lumière sur mon sentier',
      subTitle: 'Psaume 119.105',
      text: 'Ta parole est une lampe à mes pieds et une lumière sur mon sentier. Prenez dix minutes ce matin pour la méditer.',
      video: youtube('tR8wYc2Nq5M'),
      picture: false,
      plan: plan(9),
      created: new Date(Date.now() - 9 * DAY - 5 * HOUR),
    },
    {
      type: 1,
      title: "La joie de l'Éternel est notre force",
      subTitle: 'Néhémie 8.10',
      text: "Ne vous affligez pas, car la joie de l'Éternel sera votre force. Une pensée pour bien commencer la semaine.",
      video: youtube('Zp6LmA3xW9k'),
      plan: plan(14),
      created: new Date(Date.now() - 14 * DAY - 1 * HOUR),
    },
  ];
}

/**
 * Created in the past but taking place in the future. The first one runs over three days, from day
 * 12 to day 14, while the other two start and end on the same day.
 */
function events(): SeedPost[] {
  return [
    {
      type: 4,
      title: 'Conférence des jeunes « Debout et brillants »',
      subTitle: 'Trois jours de louange et de parole',
      text: 'Orateurs invités, ateliers et soirée de louange. Entrée libre, inscription recommandée à l’accueil.',
      start: onDay(12, 9),
      end: onDay(14, 18),
      created: new Date(Date.now() - 3 * DAY),
    },
    {
      type: 4,
      title: 'Baptêmes au fleuve',
      subTitle: 'Départ en bus depuis le temple',
      text: 'Les candidats au baptême sont attendus à 6 h 30 avec une tenue blanche. Les familles sont les bienvenues.',
      start: onDay(20, 7),
      end: onDay(20, 13),
      created: new Date(Date.now() - 8 * DAY),
    },
    {
      type: 4,
      title: 'Concert de la chorale Sion',
      subTitle: 'Soirée de chants et de témoignages',
      text: 'La chorale Sion présente son nouveau répertoire. Une offrande sera recueillie pour les instruments.',
      start: onDay(27, 17),
      end: onDay(27, 20),
      created: new Date(Date.now() - 13 * DAY),
    },
  ];
}

/**
 * No start is given here, so seedPosts stores the creation date as the start date. Two entries
 * also have no subtitle, which is stored as null.
 */
function publications(): SeedPost[] {
  return [
    {
      type: 3,
      title: 'Retour sur la journée de la femme',
      text: 'Plus de deux cents sœurs ont participé aux ateliers et au repas fraternel. Merci aux organisatrices.',
      created: new Date(Date.now() - 5 * DAY),
    },
    {
      type: 3,
      title: 'Les travaux du nouveau temple avancent',
      subTitle: 'La toiture est posée',
      text: 'La charpente et la toiture sont achevées. Prochaine étape : les finitions intérieures et la sonorisation.',
      created: new Date(Date.now() - 10 * DAY),
    },
    {
      type: 3,
      title: "L'école du dimanche recrute des moniteurs",
      text: 'Vous aimez les enfants et la Parole ? Rejoignez l’équipe des moniteurs ; une formation est prévue le mois prochain.',
      created: new Date(Date.now() - 15 * DAY),
    },
    {
      type: 3,
      title: 'Témoignage : guéri après trois ans de maladie',
      subTitle: 'Frère Daniel raconte',
      text: 'Après trois années de traitements sans succès, frère Daniel témoigne de sa guérison et rend gloire à Dieu.',
      created: new Date(Date.now() - 20 * DAY),
    },
  ];
}

/** Activities of the coming days (one live now) and one already past. */
function activities(): SeedPost[] {
  const now = Date.now();
  const lateToday = onDay(0, 23, 0);
  // The cap at 23:00 keeps the start on today's date and before the 23:59 end of the rehearsal
  // that uses it. Seeding at 15:00 gives 17:00; seeding at 22:30 gives 23:00 instead of 00:30
  // tomorrow.
  const laterToday = new Date(Math.min(now + 2 * HOUR, lateToday.getTime()));
  // Adds the fields shared by the activities. The Omit type stops an entry from setting them
  // itself, as the later spread would otherwise override them. A creation date 7 days back comes
  // before all the starts below, including the one two days ago.
  const activity = (fields: Omit<SeedPost, 'type' | 'isActivity' | 'created'>): SeedPost => ({
    type: 5,
    isActivity: 1,
    created: new Date(now - 7 * DAY),
    ...fields,
  });
  // In these entries plan equals end. The live activity has a window of two hours that began 20
  // minutes before seeding; its live flag is a stored value, so it stays 1 after the window has
  // closed.
  return [
    activity({
      title: 'Culte de louange en direct',
      subTitle: 'Diffusé depuis le temple central',
      text: 'Suivez en direct le moment de louange et de prière avec la chorale Sion.',
      video: youtube('Lv4RtY7uE2s'),
      isLive: 1,
      start: new Date(now - 20 * MINUTE),
      plan: new Date(now + 100 * MINUTE),
      end: new Date(now + 100 * MINUTE),
    }),
    activity({
      title: 'Répétition de la chorale',
      text: 'Tous les choristes sont attendus pour préparer le culte de dimanche.',
      start: laterToday,
      plan: onDay(0, 23, 59),
      end: onDay(0, 23, 59),
    }),
    activity({
      title: 'Étude biblique : le livre de Ruth',
      subTitle: 'Salle polyvalente',
      text: 'Lecture suivie et partage en petits groupes autour du livre de Ruth.',
      video: youtube('Eb5Ru2tHk8w'),
      start: onDay(1, 17, 30),
      plan: onDay(1, 19),
      end: onDay(1, 19),
    }),
    activity({
      title: "Réunion d'intercession",
      text: 'Une heure de prière pour les familles, les malades et la nation.',
      start: onDay(2, 18),
      plan: onDay(2, 19, 30),
      end: onDay(2, 19, 30),
    }),
    activity({
      title: 'Rencontre des jeunes',
      text: 'Jeux, partage de la Parole et louange pour les 15-30 ans.',
      start: onDay(3, 15),
      plan: onDay(3, 18),
      end: onDay(3, 18),
    }),
    activity({
      title: 'Visite des malades',
      text: "Départ de l'équipe de visite à l'hôpital général après le culte.",
      start: onDay(5, 13),
      plan: onDay(5, 16),
      end: onDay(5, 16),
    }),
    activity({
      title: 'Réunion des diacres',
      text: 'Bilan du mois et organisation des cultes à venir.',
      start: onDay(-2, 17),
      plan: onDay(-2, 19),
      end: onDay(-2, 19),
    }),
  ];
}

/**
 * Title, Bible reading and video id, newest first: a row's index is the number of weeks that
 * sermons() goes back.
 */
const SUNDAY_SERMONS = [
  ['La grâce qui relève', 'Luc 15.11-24', 'Xs9Kq2LmP4d'],
  ['Le bon berger connaît ses brebis', 'Jean 10.11-16', 'Nb3Vt8RwQ1k'],
  ['Bâtir sur le roc', 'Matthieu 7.24-27', 'Ja6Pz4YcE7m'],
  ['Le sel de la terre', 'Matthieu 5.13-16', 'Wd2Hn5UoL8r'],
  ['Quand Dieu se tait', 'Psaume 13', 'Kc7Mf1XsB3t'],
  ["L'amour ne périt jamais", '1 Corinthiens 13', 'Ue4Gy9QaV6n'],
  ['Les murailles de Jéricho', 'Josué 6.1-20', 'Rp8Lk3DwT2j'],
  ['Le semeur est sorti pour semer', 'Marc 4.1-20', 'Yh5Sb7NcF9q'],
  ['Revêtir toutes les armes de Dieu', 'Éphésiens 6.10-18', 'Gt1Wm6ZeK4x'],
  ['La foi d’Abraham', 'Genèse 22.1-14', 'Mv9Dq2JrH5a'],
  ['Un cœur reconnaissant', 'Luc 17.11-19', 'Fo3Ct8PyN7s'],
  ['Lève-toi et resplendis', 'Ésaïe 60.1-3', 'Bz6Rx4KuW1e'],
] as const;

/**
 * Listed oldest first, unlike the other two sermon lists. The first three rows form a series that
 * sermons() finds by index, so a row inserted or moved among them would change which posts belong
 * to it.
 */
const TEACHINGS = [
  ['Le fruit de l’Esprit', 'Introduction', 'Pq4Wn7TaZ2c'],
  ['Le fruit de l’Esprit', 'Partie 1 : l’amour et la joie', 'Sd8Hm3LoE6v'],
  ['Le fruit de l’Esprit', 'Partie 2 : la patience et la bonté', 'Ck2Yr9FbU5g'],
  ['La prière qui porte du fruit', 'Jacques 5.16', 'Ln7Ej1VsQ3p'],
  ['Gérer ses biens selon la Bible', 'Proverbes 3.9-10', 'Ta5Ku6GxM8w'],
  ['Le pardon qui libère', 'Matthieu 18.21-35', 'Hy3Ob8NdR4f'],
  ['Connaître sa vocation', 'Romains 12.3-8', 'Vm1Zc5SwJ9k'],
] as const;

/**
 * Newest first, two weeks apart.
 */
const VIGILS = [
  ['Nuit de la délivrance', 'Actes 16.25-26', 'Dk6Tq2XmB8y'],
  ['Veillée pour les familles', 'Josué 24.15', 'Qw9Fr4LzC1h'],
  ['Veillée de louange et d’adoration', 'Psaume 150', 'Ej2Np7YvK5s'],
  ['Nuit de prière pour la nation', '2 Chroniques 7.14', 'Ao8Gu3HtW6d'],
] as const;

/**
 * sermons() picks from this list with % 2, so a third name would not be used until that divisor
 * changes.
 */
const PREACHERS = ['Pasteur Samuel Ilunga', 'Pasteur Élie Banza'];

function sermons(): SeedPost[] {
  const list: SeedPost[] = [];
  SUNDAY_SERMONS.forEach(([title, verse, video], index) => {
    const date = pastSunday(index);
    list.push({
      type: 6,
      title,
      subTitle: `${PREACHERS[index % 2]} · ${verse}`,
      text: `Message du culte du dimanche. Lecture : ${verse}.`,
      video: youtube(video),
      start: date,
      created: new Date(date.getTime() + 4 * HOUR),
    });
  });
  TEACHINGS.forEach(([title, part, video], index) => {
    // The last row falls 3 days ago and earlier rows a week further back each: with seven rows,
    // index 0 is 3 + 7 * 6 = 45 days ago. A row added at the end pushes the existing ones back by
    // a week.
    const date = onDay(-3 - 7 * (TEACHINGS.length - 1 - index), 18);
    // Row 0 opens the series 'fruit' and rows 1 and 2 continue it. The opener must come first in
    // the list, because seedPosts looks up the parent's id while inserting.
    list.push({
      type: 7,
      title,
      subTitle: part,
      text: `Enseignement du mercredi : ${title.toLowerCase()}, ${part.toLowerCase()}.`,
      video: youtube(video),
      start: date,
      created: new Date(date.getTime() + 2 * HOUR),
      series: index === 0 ? 'fruit' : undefined,
      partOf: index === 1 || index === 2 ? 'fruit' : undefined,
    });
  });
  VIGILS.forEach(([title, verse, video], index) => {
    // Index 0 is 5 days ago and index 3 is 5 + 42 = 47 days ago. Nine hours after 21:00 puts the
    // creation time at about 06:00, once the night is over.
    const date = onDay(-5 - 14 * index, 21);
    // The + 1 starts the alternation with the second preacher, where the Sunday list starts with
    // the first.
    list.push({
      type: 8,
      title,
      subTitle: `${PREACHERS[(index + 1) % 2]} · ${verse}`,
      text: `Veillée du vendredi soir, de 21 h à l'aube. Lecture : ${verse}.`,
      video: youtube(video),
      start: date,
      created: new Date(date.getTime() + 9 * HOUR),
    });
  });
  return list;
}

/**
 * Handed out by position and not by subject, so the wording has to suit a post of any type.
 */
const COMMENTS = [
  'Amen ! Merci pasteur pour ce message.',
  'Que Dieu vous bénisse abondamment.',
  'Gloire à Dieu, ce message tombe au bon moment pour moi.',
  'Je partage avec ma famille, merci.',
  'Nous serons là avec toute la cellule de Ngaliema.',
  'Alléluia ! Quelle bénédiction.',
  "Merci pour l'information, c'est noté.",
  'Priez pour moi, je traverse une période difficile.',
];

/**
 * Likes and comments use the numbers 1 to MEMBERS.length as user ids, so the members must have
 * been inserted with those ids beforehand.
 */
export function seedPosts({ db, uploadsDir }: SeedContext): void {
  const insertType = db.prepare('INSERT INTO post_types (id, name, is_sermon) VALUES (?, ?, ?)');
  for (const type of POST_TYPES) insertType.run(type.id, type.name, type.is_sermon);

  // child_count starts at a literal 0 in the statement and gets its real value from the UPDATE
  // that follows the inserts.
  const insertPost = db.prepare(
    `INSERT INTO posts (title, sub_title, texte, image, video, start_date, end_date, plan_date, is_live, is_activity,
       child_count, type_post_id, id_post_parent, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0, ?, ?, ?, ?)`,
  );
  const date = (value: Date | undefined) => (value ? sqlDate(value) : null);

  // The index in this joined list is the key for everything picked by position below, and it links
  // the list to ids.
  const all = [...informations(), ...thoughts(), ...events(), ...publications(), ...activities(), ...sermons()];
  const ids: number[] = [];
  const seriesIds = new Map<string, number>();
  all.forEach((post, index) => {
    // The file number follows the index, so a post without a picture leaves a gap: the third
    // thought is at index 6, and post-7.png is not written.
    const image = post.picture === false ? null : writePicture(uploadsDir, `post-${index + 1}.png`, index, 400, 260);
    const created = sqlDate(post.created);
    // The parent is resolved from the openers inserted so far. A post whose series is not in the
    // map yet is stored with a null parent, as if it stood alone.
    const result = insertPost.run(
      post.title,
      post.subTitle ?? null,
      post.text,
      image,
      post.video ?? null,
      date(post.start ?? post.created),
      date(post.end),
      date(post.plan),
      post.isLive ?? 0,
      post.isActivity ?? 0,
      post.type,
      post.partOf === undefined ? null : (seriesIds.get(post.partOf) ?? null),
      created,
      created,
    );
    // The driver types the row id as a number or a bigint; Number gives the plain number that ids
    // and the map hold.
    ids.push(Number(result.lastInsertRowid));
    if (post.series) seriesIds.set(post.series, Number(result.lastInsertRowid));
  });
  // Runs after the last insert, when the children are all present. The opener of 'fruit' gets 2,
  // and posts that no other post names as parent get 0.
  db.prepare('UPDATE posts SET child_count = (SELECT COUNT(*) FROM posts c WHERE c.id_post_parent = posts.id)').run();

  // likes and comments by the seeded members, spread so that each member likes some posts and not others
  const insertReaction = db.prepare('INSERT INTO reactions (post_id, user_id, code, created_at) VALUES (?, ?, 1, ?)');
  const insertComment = db.prepare(
    'INSERT INTO comments (post_id, user_id, content, created_at, updated_at) VALUES (?, ?, ?, ?, ?)',
  );
  all.forEach((post, index) => {
    const postId = ids[index];
    // Capped at the current time, so that no like or comment is dated in the future. For a post
    // created 2 days ago, after(3) is 45 hours ago.
    const after = (hours: number) => sqlDate(new Date(Math.min(Date.now(), post.created.getTime() + hours * HOUR)));
    for (let member = 1; member <= MEMBERS.length; member++) {
      // As 5 and 7 share no factor, three of any seven consecutive members like a given post. For
      // index 0, members 1 to 7 give 5, 3, 1, 6, 4, 2 and 0, so members 3, 6 and 7 like it.
      if ((index * 3 + member * 5) % 7 < 3) insertReaction.run(postId, member, after(member));
    }
    // The number of comments repeats every eight posts, from none to four, so the demo includes
    // posts without comments.
    const comments = [0, 2, 1, 3, 0, 4, 1, 0][index % 8];
    for (let n = 0; n < comments; n++) {
      // Steps of 3 move to another member for each further comment. With eight members, index 5
      // and its four comments give members 6, 1, 4 and 7.
      const member = ((index + n * 3) % MEMBERS.length) + 1;
      const text = COMMENTS[(index + n) % COMMENTS.length];
      // Comment n comes n + 1 hours after the post, which puts the comments an hour apart in the
      // order of insertion, unless the cap brings them to the current time.
      const at = after(n + 1);
      insertComment.run(postId, member, text, at, at);
    }
  });
}
