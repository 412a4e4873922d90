/** How the phrases repeat; the cycle always loops. */
export enum AnimatedTextController {
  loop = 'loop',
}
