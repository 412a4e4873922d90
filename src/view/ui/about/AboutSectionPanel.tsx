/*
 * Draws one section as a heading button over a paragraph, where a tap on the button flips a local
 * flag. That flag drives three things together: the aria-expanded value, the chevron's open class
 * and the paragraph's collapsed class. The text stays in the document in both states, so only the
 * styling shortens it.
 */
import { useId, useState } from 'react';

import { Icon } from '../../shared/base/Icon';
import { CHEVRON_RIGHT_ICON } from '../../shared/base/IconTable';
import { Spacer } from '../../shared/base/Spacer';
import type { AboutSection } from './AboutSections';

/** A section of the About screen: its banner toggles the text between two lines and the whole of it. */
export function AboutSectionPanel({ section }: { section: AboutSection }) {
  // Held by each panel for itself, so opening one section leaves the others as they were.
  const [expanded, setExpanded] = useState(false);
  // Ties the button's aria-controls to its own paragraph; useId keeps it distinct when several
  // panels are on screen.
  const textId = useId();
  return (
    <article className="page-about__section">
      <h2 className="page-about__section-heading">
        <button
          type="button"
          className="page-about__banner"
          style={{ backgroundImage: `url("${section.banner}")` }}
          aria-expanded={expanded}
          aria-controls={textId}
          onClick={() => setExpanded((open) => !open)}
        >
          <span className="page-about__banner-title">{section.title}</span>
          <Icon
            codePoint={CHEVRON_RIGHT_ICON}
            size={28}
            color="var(--color-white)"
            className={`page-about__chevron${expanded ? ' page-about__chevron--open' : ''}`}
          />
        </button>
      </h2>
      <Spacer size={0.01} />
      <p id={textId} className={`page-about__section-text${expanded ? '' : ' page-about__section-text--collapsed'}`}>
        {section.text}
      </p>
    </article>
  );
}
