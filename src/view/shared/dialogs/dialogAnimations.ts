import { createAnimation, type Animation } from '@ionic/react';

function parts(baseEl: HTMLElement): { backdrop: Element[]; wrapper: Element[] } {
  const root = baseEl.shadowRoot ?? baseEl;
  const backdrop = root.querySelector('ion-backdrop');
  const wrapper = root.querySelector('.modal-wrapper');
  return { backdrop: backdrop ? [backdrop] : [], wrapper: wrapper ? [wrapper] : [] };
}

/** One dialog motion: the backdrop fades between two opacities while the card moves as `card` says. */
function motion(
  baseEl: HTMLElement,
  duration: number,
  easing: string,
  backdropOpacity: readonly [string, string],
  card: (animation: Animation) => Animation,
): Animation {
  const { backdrop, wrapper } = parts(baseEl);
  return createAnimation()
    .addElement(baseEl)
    .duration(duration)
    .easing(easing)
    .addAnimation([
      createAnimation().addElement(backdrop).fromTo('opacity', backdropOpacity[0], backdropOpacity[1]),
      card(createAnimation().addElement(wrapper)),
    ]);
}

const SHOWN = ['0.01', 'var(--backdrop-opacity)'] as const;

/** The centred dialogs come in by scaling up from the middle of the screen. */
export function scaleIn(baseEl: HTMLElement): Animation {
  return motion(baseEl, 280, 'cubic-bezier(0.34, 1.56, 0.64, 1)', SHOWN, (card) =>
    card.fromTo('opacity', '0', '1').fromTo('transform', 'scale(0.6)', 'scale(1)'),
  );
}

/** ...and leave by fading out. */
export function scaleOut(baseEl: HTMLElement): Animation {
  return motion(baseEl, 150, 'ease-in', ['var(--backdrop-opacity)', '0'], (card) =>
    card.fromTo('opacity', '1', '0').fromTo('transform', 'scale(1)', 'scale(0.9)'),
  );
}
