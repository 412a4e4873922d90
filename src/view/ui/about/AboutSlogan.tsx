/*
 * Draws the slogan section: an animated text that runs through a fixed list of phrases, above a
 * row of picture buttons built from a table of links. Heights and gaps come from MyDimensions, and
 * the text starts from the shared title style. A click hands the entry's address to OutsideLinks,
 * while the animation reports its progress to the log alone.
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
import { MyDimensions } from '../../shared/base/MyDimensions';
import { MyStyles } from '../../shared/base/MyStyles';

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
 * The label is both the React key and the accessible name of the button, so each one has to be
 * unique. The pictures carry an empty alt because the label already names the button.
 */
const SOCIAL_LINKS = [
  { label: 'Facebook', picture: facebook, address: CHURCH_FACEBOOK_URL },
  { label: 'Twitter', picture: twitter, address: CHURCH_TWITTER_URL },
  { label: 'Instagram', picture: instagram, address: CHURCH_INSTAGRAM_URL },
  { label: 'YouTube', picture: youtube, address: CHURCH_YOUTUBE_URL },
];

/**
 * Kept outside the component, so AnimatedText receives the same two functions on every render.
 */
const logIndex = (index: number) => log(`Animating index:${index}`);
const logEnd = () => log('Animtion finished');

/** The church's slogan, one phrase after another, over its four social buttons. */
export function AboutSlogan() {
  // Called below without its class, so it must work without relying on `this`.
  const size = MyDimensions.setCustomSize;
  const title = MyStyles.getStyles().styleTitle;
  // The shared title style is copied, not changed, so its other users keep their size. Number()
  // comes before the addition because a size held as the text '20' would otherwise give '202'.
  const style = { ...title, fontSize: Number(title.fontSize) + 2, fontWeight: 800, color: 'var(--about-purple)' };
  return (
    <section className="page-about__slogan" style={{ height: size(0.2) }} aria-label="Notre devise">
      <div style={{ width: '100%', height: size(0.08) }}>
        <AnimatedText
          phrases={SLOGAN_PHRASES}
          style={style}
          animationTime={1000}
          displayTime={1000}
          alignment="center"
          controller={AnimatedTextController.loop}
          onAnimate={logIndex}
          onFinished={logEnd}
          repeatCount={5}
        />
      </div>
      <div style={{ height: size(0.02) }} />
      <div className="page-about__socials" style={{ gap: size(0.02) }}>
        {SOCIAL_LINKS.map(({ label, picture, address }) => (
          <button
            key={label}
            type="button"
            className="page-about__social"
            aria-label={label}
            onClick={() => void OutsideLinks.openAfterTest(address)}
          >
            <img src={picture} alt="" style={{ width: size(0.04), height: size(0.04) }} />
          </button>
        ))}
      </div>
    </section>
  );
}
