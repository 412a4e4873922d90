/*
 * Holds the fixed French content of the About screen as plain data: a heading, a banner picture, a
 * delay and a text for each section. The panel component draws a section from its title, banner
 * and text, while the delay is there for the slide-in. Nothing here is computed or changed at run
 * time, so editing the wording or adding a section means editing the array.
 */
import bannerPastor from '../../../assets/images/img_kelmar_pastor.svg';
import bannerWhatWeDo from '../../../assets/images/img_signin_top2.svg';
import bannerWhoWeAre from '../../../assets/images/img_signup_top2.svg';
import bannerWhereWeGo from '../../../assets/images/img_top_others.svg';

/** One expandable section of the About screen; paragraphs are separated by a blank line. */
export interface AboutSection {
  /**
   * Shown as the label of the banner button, so it is also the name a screen reader gives to the
   * toggle.
   */
  readonly title: string;
  /**
   * The address of an imported picture, which the panel places inside a quoted CSS url().
   */
  readonly banner: string;
  /** Start of its slide-in, in milliseconds. */
  readonly delay: number;
  /**
   * Rendered as plain text in a single paragraph element, so markup would appear literally, and
   * the blank lines show only if the styling preserves line breaks.
   */
  readonly text: string;
}

/**
 * Delays rise by 110 ms from one entry to the next (240, 350, 460, 570), so the sections start one
 * after another in array order; a section inserted in the middle needs the later delays shifted to
 * keep the rhythm. Long texts are joined from pieces with +, which adds nothing between them: a
 * piece ending mid-sentence needs its trailing space, and one ending a paragraph needs its two
 * newlines.
 */
export const ABOUT_SECTIONS: readonly AboutSection[] = [
  {
    title: 'Qui sommes-nous?',
    banner: bannerWhoWeAre,
    delay: 240,
    text:
      "Marova VK tient son nom d'un mot ancien qui signifie « la maison ouverte » : une maison où chacun, d'où qu'il vienne, trouve sa place et sa famille.\n\n" +
      "Nous sommes une communauté de croyants qui reçoit les Écritures comme la Parole de Dieu, prêche l'Évangile tout entier, " +
      'centré sur Jésus-Christ, et veut influencer sa ville par une foi vécue au quotidien, en actes autant qu’en paroles.',
  },
  {
    title: 'Que faisons-nous?',
    banner: bannerWhatWeDo,
    delay: 350,
    text:
      "Notre mission est d'exposer chaque personne à la Parole de Dieu et à l'œuvre de son Esprit, afin que Christ se révèle " +
      'en elle personnellement et, à travers elle, dans la société tout entière.\n\n' +
      'Nous voulons faire de la foule qui nous rejoint chaque semaine une armée de disciples de Jésus-Christ, engagés pour le ' +
      'salut des âmes. Cette mission façonne notre organisation, nos ministères et chacun de nos événements, petits ou grands.',
  },
  {
    title: 'Ou allons-nous?',
    banner: bannerWhereWeGo,
    delay: 460,
    text:
      "Conduite par le Saint-Esprit, l'église suit un plan stratégique de cinq ans bâti sur trois axes : connaître Dieu, " +
      'développer chaque membre et influencer la cité pour le Royaume de Dieu.',
  },
  {
    title: 'Le pasteur',
    banner: bannerPastor,
    delay: 570,
    text:
      'Le pasteur Kelmar Mbuyi est le pasteur principal de Marova VK. Marié et père de quatre enfants, il exerce ce ministère ' +
      'avec son épouse, qui l’accompagne dans la conduite de l’église et dans l’accueil des familles.\n\n' +
      'Avant de fonder l’église, il a servi pendant plus de dix ans comme responsable de la jeunesse puis comme pasteur ' +
      'assistant, parcourant les villes de la région pour des campagnes d’évangélisation et des séminaires de formation de ' +
      'leaders. Ces années l’ont convaincu que l’œuvre de Dieu se bâtit d’abord dans les cœurs, puis dans les foyers, avant de rayonner dans toute la ville.\n\n' +
      'Diplômé en théologie et en communication, il poursuit des recherches sur le leadership serviteur. Il est l’auteur de ' +
      'plusieurs ouvrages sur la prière, la famille et la vie de disciple, et compose des chants de louange enregistrés avec ' +
      'la chorale de l’église, chantés aujourd’hui dans de nombreuses assemblées du pays.\n\n' +
      'Marova VK se réunit au 12, avenue de la Paix, quartier Orvelle, à Kinshasa. Église évangélique de ' +
      'tradition pentecôtiste, membre de la fédération des églises du réveil, elle a pour mission de former des disciples ' +
      'qui transforment leur cité par l’amour, la vérité et le service, un cœur à la fois.',
  },
];
