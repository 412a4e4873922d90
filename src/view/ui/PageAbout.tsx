/*
 * Lays out a fixed page inside a `ScreenFrame`: the slogan, one panel for each entry of
 * `ABOUT_SECTIONS`, then the credit. The slogan and the panels enter through `SlideIn`, which
 * fixes the motion and leaves the start to its caller. Each panel's delay comes with its section
 * data, so the rhythm of the entries is changed there and not in this layout.
 */
import './PageAbout.css';

import type { ReactNode } from 'react';

import header from '../../assets/images/img_top_others.svg';
import { Curves, Direction, SlideFadeTransition } from '../../util/SlideFadeTransition';
import { Navigator } from '../navigation/Navigator';
import { Spacer } from '../shared/base/Spacer';
import { DoubleTitle } from '../shared/frame/DoubleTitle';
import { ScreenFrame } from '../shared/frame/ScreenFrame';
import { AboutSectionPanel } from './about/AboutSectionPanel';
import { ABOUT_SECTIONS } from './about/AboutSections';
import { AboutSlogan } from './about/AboutSlogan';
import { DeveloperCredit } from './about/DeveloperCredit';

/**
 * With a delay of 130 and a run of 300, the slogan settles at 430; a section whose delay is below
 * that starts while the slogan still moves.
 */
function SlideIn({ delay, children }: { delay: number; children: ReactNode }) {
  return (
    <SlideFadeTransition
      offset={-1}
      direction={Direction.horizontal}
      curve={Curves.decelerate}
      delayStart={delay}
      animationTime={300}
    >
      {children}
    </SlideFadeTransition>
  );
}

/** The church in a few words: its slogan and social pages, four sections, the app's credit. No request. */
export function PageAbout() {
  // Section titles double as React keys, so two sections must not share one.
  return (
    <ScreenFrame
      page="PageAbout"
      onBack={() => void Navigator.pop()}
      headerHeight={0.21}
      header={
        <div className="header-band page-about__header" aria-hidden="true">
          <img src={header} alt="" />
        </div>
      }
    >
      <Spacer size={0.1} />
      <DoubleTitle text="A Propos" smallText="A Propos." />
      <Spacer size={0.03} />
      <div className="page-about__content">
        <Spacer size={0.03} />
        <SlideIn delay={130}>
          <AboutSlogan />
        </SlideIn>
        {ABOUT_SECTIONS.map((section) => (
          <div key={section.title}>
            <Spacer size={0.02} />
            <SlideIn delay={section.delay}>
              <AboutSectionPanel section={section} />
            </SlideIn>
          </div>
        ))}
        <hr className="page-about__divider" />
        <Spacer size={0.02} />
        <DeveloperCredit />
      </div>
      <Spacer size={0.1} />
    </ScreenFrame>
  );
}
