/*
 * Shows a fixed list of phrases through AnimatedText above a row of social buttons built from a
 * table. The phrases, the button table and the two log callbacks live at module level, so a new
 * render hands over the same objects. A tap on a button passes its address to OutsideLinks and
 * does not wait for the outcome.
 */
import facebook from '../../../assets/images/img_facebook_2.svg';
import instagram from '../../../assets/images/img_instagram_2.svg';
import twitter from '../../../assets/images/img_twitter_2.svg';
import youtube from '../../../assets/images/img_youtube_2.svg';
import { AnimatedText } from '../../../phrase_animation/AnimatedText';
import { AnimatedTextController } from '../../../phrase_animation/AnimatedTextController';
import { OutsideLinks } from '../../../platform/OutsideLinks';
import {
  CHURCH_FACEBOOK_URL,
  CHURCH_INSTAGRAM_URL,
  CHURCH_TWITTER_URL,
  CHURCH_YOUTUBE_URL,
} from '../../../util/Constants';
import { log } from '../../../util/Log';
import { Spacer } from '../../shared/base/Spacer';

/**
 * The order is the reading order: the lines form one sentence cut into pieces, so moving one
 * breaks the meaning.
 */
export const SLOGAN_PHRASES = [
  'MAROVA VK',
  'Ne nous cherchez pas',
  'dans un batiment',
  'imposant!',
  'cherchez nous',
  'dans un système',
  'influent!',
];

/**
 * The label is both the React key and the button's accessible name, so it must be unique and
 * readable; the picture beside it has an empty alt for that reason.
 */
const SOCIAL_LINKS = [
  { label: 'Facebook', picture: facebook, address: CHURCH_FACEBOOK_URL },
  { label: 'Twitter', picture: twitter, address: CHURCH_TWITTER_URL },
  { label: 'Instagram', picture: instagram, address: CHURCH_INSTAGRAM_URL },
  { label: 'YouTube', picture: youtube, address: CHURCH_YOUTUBE_URL },
];

const logIndex = (index: number) => log(`Animating index:${index}`);
const logEnd = () => log('Animtion finished');

/** The church's slogan, one phrase after another, over its four social buttons. */
export function AboutSlogan() {
  return (
    <section className="page-about__slogan" aria-label="Notre devise">
      <div className="page-about__slogan-phrases">
        <AnimatedText
          phrases={SLOGAN_PHRASES}
          animationTime={1000}
          displayTime={1000}
          alignment="center"
          controller={AnimatedTextController.loop}
          onAnimate={logIndex}
          onFinished={logEnd}
          repeatCount={5}
        />
      </div>
      <Spacer size={0.02} />
      <div className="page-about__socials">
        {SOCIAL_LINKS.map(({ label, picture, address }) => (
          <button
            key={label}
            type="button"
            className="page-about__social"
            aria-label={label}
            onClick={() => void OutsideLinks.openAfterTest(address)}
          >
            <img src={picture} alt="" />
          </button>
        ))}
      </div>
    </section>
  );
}
