/*
 * Shows a member's prayer requests and, for a pastor, a second tab with the unassigned ones. A
 * single view model serves both tabs, and its `prayerList` is what the page draws, whichever
 * request filled it. The view model's ready callback makes the opening request; after that, tab
 * taps, refreshes and the two bus events all go through `load`, which keeps the selected index and
 * the requested list together.
 */
import './PagePrayerZone.css';

import { useState } from 'react';

import header from '../../assets/images/img_zone_pray.svg';
import { Prayer } from '../../model/Prayer';
import { useViewModel } from '../../util/ProviderBase';
import { useShared } from '../../util/ProviderConfig';
import { Curves, Direction, SlideFadeTransition } from '../../util/SlideFadeTransition';
import { PagePrayerZoneViewModel } from '../../view_model/PagePrayerZoneViewModel';
import { Navigator } from '../navigation/Navigator';
import { openPage } from '../navigation/routes';
import { Icon } from '../shared/base/Icon';
import { COMMENT_ICON } from '../shared/base/IconTable';
import { MyDimensions } from '../shared/base/MyDimensions';
import { Spacer } from '../shared/base/Spacer';
import { useCurrentUser } from '../shared/base/useCurrentUser';
import { useEvent } from '../shared/base/useEvent';
import { ChipTabs } from '../shared/frame/ChipTabs';
import { PagedListView } from '../shared/frame/PagedListView';
import { RefreshHeader } from '../shared/frame/RefreshHeader';
import { ScreenFrame } from '../shared/frame/ScreenFrame';
import { SkeletonBox } from '../shared/frame/SkeletonBox';
import { ListviewPrayer } from '../shared/prayer/ListviewPrayer';
import { PRAYER_HEADER_HEIGHT, PrayerHeader } from '../shared/prayer/PrayerHeader';
import { isAskingSide, isPastor } from '../shared/prayer/prayerLook';
import { PrayerTitle } from '../shared/prayer/PrayerTitle';

/** The member's prayer requests; a pastor's second tab holds those no pastor has taken up. */
export function PagePrayerZone() {
  const receiver = useShared(Prayer);
  const member = useCurrentUser();
  // 0 stands for the member's own requests and 1 for the unassigned ones. It starts at 0 to agree
  // with the opening request made below.
  const [selectedIndex, setSelectedIndex] = useState(0);
  // The first function builds the model and the second starts its opening load. That load bypasses
  // `load`, since the index already has the right value.
  const model = useViewModel(
    () => new PagePrayerZoneViewModel({ prayer: receiver }),
    (ready) => void ready.toGetAllPrayerByIdUser(member),
  );
  const size = MyDimensions.setCustomSize;

  // Index and request must change together: both tabs draw the same `prayerList`, so a request
  // without the index change would show one list under the other tab's name. A tap on the second
  // tab runs load(1), which selects it and asks for the unassigned requests.
  const load = (index: number) => {
    setSelectedIndex(index);
    if (index === 0) void model.toGetAllPrayerByIdUser(member);
    else void model.toGetAllPrayerNoAffected();
  };
  // An event selects the tab of the list it concerns as well as reloading it, so a pastor reading
  // the second tab is brought back to the first by this one.
  useEvent('PRAYER_1_REFRESH', () => load(0));
  useEvent('PRAYER_2_REFRESH', () => load(1));

  // The page places its own RefreshHeader above the title, so the list's is switched off with
  // `refreshHeader={false}`. Both refresh handlers pass the current index, which reloads the list
  // on show without changing tabs.
  return (
    <ScreenFrame
      page="PagePrayerZone"
      onBack={() => void Navigator.pop()}
      headerHeight={PRAYER_HEADER_HEIGHT}
      header={<PrayerHeader picture={header} />}
      fixed={
        isAskingSide(member) ? (
          <div className="prayer-zone__new">
            <SlideFadeTransition
              offset={1}
              direction={Direction.vertical}
              curve={Curves.easeInOutBack}
              delayStart={150}
              animationTime={300}
            >
              <button
                type="button"
                aria-label="Nouvelle requête de prière"
                onClick={() => void openPage('PageMessageStream', {})}
              >
                <Icon codePoint={COMMENT_ICON} size={size(0.03)} color="var(--color-white)" />
              </button>
            </SlideFadeTransition>
          </div>
        ) : null
      }
    >
      <RefreshHeader onRefresh={() => load(selectedIndex)} />
      <PrayerTitle text="Zone de prière." />
      {isPastor(member) ? (
        <PrayerTabs model={model} selectedIndex={selectedIndex} onChoose={load} />
      ) : (
        <Spacer size={0.02} />
      )}
      <PagedListView
        list={model.prayerList}
        layout={ListviewPrayer}
        label="Requêtes de prière"
        refreshHeader={false}
        onRefresh={() => load(selectedIndex)}
        emptyTitle="Aucune requete"
        emptyText="Il y à aucune requete de prière pour le moment"
      />
      <div className="prayer-zone__end" />
    </ScreenFrame>
  );
}

/**
 * The index belongs to the page; the tabs only display it and report a choice through `onChoose`.
 */
interface PrayerTabsProps {
  model: PagePrayerZoneViewModel;
  selectedIndex: number;
  onChoose: (index: number) => void;
}

/** A pastor's two tabs; placeholders while a list loads, the connection line after a failure. */
function PrayerTabs({ model, selectedIndex, onChoose }: PrayerTabsProps) {
  const size = MyDimensions.setCustomSize;
  // The count is read from the first loaded request, not from the length of the list. With a total
  // of 1 the label reads "Requete du Monde ( 1 )"; an empty list or a request without a total
  // leaves the space between the brackets blank, while a total of 0 is still written.
  const total = model.prayers[0]?.total;
  // The order of the labels is the meaning of the index: position 0 must stay the member's own
  // list, as `load` expects.
  return (
    <ChipTabs
      label="Requêtes"
      labels={['Boite de démande', `Requete du Monde ( ${total ?? ''} )`]}
      selected={selectedIndex}
      onChoose={onChoose}
      state={model.prayerList.status.state}
      gap={10}
      className="prayer-zone__tabs"
      offlineIcon={0.04}
      placeholderChip={<SkeletonBox width={size(0.2)} height={size(0.045)} radius={30} />}
    />
  );
}
