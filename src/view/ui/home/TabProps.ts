/** What the home screen gives each of its tabs. */
export interface TabProps {
  scrollListener: (notification: { axis: 'vertical' | 'horizontal'; pixels: number }) => boolean;
  scrollController: { update(position: number): void };
}
