/*
 * Builds the Ionic enter and leave animations of the modals from the modal element they are
 * handed. Each one looks up the backdrop and the wrapper through `parts`, then runs a fade of the
 * backdrop and a move or scale of the wrapper as children of one parent animation, which sets the
 * shared duration and easing.
 */
import { createAnimation, type Animation } from '@ionic/react';

/**
 * Ionic may render a modal in a shadow root or in the element itself, so both are covered. A part
 * that isn't found gives an empty list, which leaves its animation without a target.
 */
function parts(baseEl: HTMLElement): { backdrop: Element[]; wrapper: Element[] } {
  const root = baseEl.shadowRoot ?? baseEl;
  const backdrop = root.querySelector('ion-backdrop');
  const wrapper = root.querySelector('.modal-wrapper');
  return { backdrop: backdrop ? [backdrop] : [], wrapper: wrapper ? [wrapper] : [] };
}

/** The centred dialogs come in by scaling up from the middle of the screen. */
export function scaleIn(baseEl: HTMLElement): Animation {
  const { backdrop, wrapper } = parts(baseEl);
  // The curve's 1.56 goes beyond 1, so the wrapper grows slightly past `scale(1)` before it
  // settles.
  return createAnimation()
    .addElement(baseEl)
    .duration(280)
    .easing('cubic-bezier(0.34, 1.56, 0.64, 1)')
    .addAnimation([
      createAnimation().addElement(backdrop).fromTo('opacity', '0.01', 'var(--backdrop-opacity)'),
      createAnimation().addElement(wrapper).fromTo('opacity', '0', '1').fromTo('transform', 'scale(0.6)', 'scale(1)'),
    ]);
}

/** ...and leave by fading out. */
export function scaleOut(baseEl: HTMLElement): Animation {
  const { backdrop, wrapper } = parts(baseEl);
  return createAnimation()
    .addElement(baseEl)
    .duration(150)
    .easing('ease-in')
    .addAnimation([
      createAnimation().addElement(backdrop).fromTo('opacity', 'var(--backdrop-opacity)', '0'),
      createAnimation().addElement(wrapper).fromTo('opacity', '1', '0').fromTo('transform', 'scale(1)', 'scale(0.9)'),
    ]);
}

/** The quick sign-up comes down from the top of the screen. */
export function slideFromTop(baseEl: HTMLElement): Animation {
  const { backdrop, wrapper } = parts(baseEl);
  return createAnimation()
    .addElement(baseEl)
    .duration(300)
    .easing('cubic-bezier(0.0, 0.0, 0.2, 1.0)')
    .addAnimation([
      createAnimation().addElement(backdrop).fromTo('opacity', '0.01', 'var(--backdrop-opacity)'),
      createAnimation().addElement(wrapper).fromTo('opacity', '0', '1').fromTo('transform', 'translateY(-100vh)', 'translateY(0)'),
    ]);
}
