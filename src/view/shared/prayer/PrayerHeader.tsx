/** The prayer screens' header height, a fraction of the screen's: the picture and the title beneath it. */
export const PRAYER_HEADER_HEIGHT = 0.19;

/** The picture behind a prayer screen's app bar, rounded at its foot. */
export function PrayerHeader({ picture }: { picture: string }) {
  return (
    <div className="header-band header-band--cover" aria-hidden="true">
      <img src={picture} alt="" />
    </div>
  );
}
