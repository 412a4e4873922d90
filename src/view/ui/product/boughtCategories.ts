/** The bought products' two categories as their chips show them, in the view model's order. */
export const BOUGHT_CATEGORIES = [
  { label: 'Musique', picture: 'music' },
  { label: 'Livre', picture: 'book' },
] as const;
