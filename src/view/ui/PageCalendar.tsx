/*
 * Shows the agenda from a single load of all entries, which is split into tabs on the device.
 * `statusOf` turns the view model's flags into the one status shared by the chips, the list and
 * the pull to refresh. The chosen tab is local state that selects what `entriesOfTab` returns, so
 * changing tabs sends no request.
 */
import './PageCalendar.css';

import { useState } from 'react';

import topPicture from '../../assets/images/img_top_others.svg';
import { Calendar } from '../../model/Calendar';
import { log } from '../../util/Log';
import { useViewModel } from '../../util/ProviderBase';
import { useShared } from '../../util/ProviderConfig';
import { PageCalendarViewModel } from '../../view_model/PageCalendarViewModel';
import { failedWith, LOADED, LOADING, type ListStatus } from '../../view_model/PagedList';
import { Navigator } from '../navigation/Navigator';
import { MyDimensions } from '../shared/base/MyDimensions';
import { Spacer } from '../shared/base/Spacer';
import { CALENDAR_TABS, entriesOfTab } from '../shared/cards/calendarLook';
import { ChipTabs } from '../shared/frame/ChipTabs';
import { DoubleTitle } from '../shared/frame/DoubleTitle';
import { ListStates } from '../shared/frame/ListStates';
import { RefreshHeader } from '../shared/frame/RefreshHeader';
import { ScreenFrame } from '../shared/frame/ScreenFrame';
import { SkeletonBox } from '../shared/frame/SkeletonBox';
import { VirtualCardList } from '../shared/frame/VirtualCardList';
import { ListviewCalendar } from '../shared/home/ListviewCalendar';

/**
 * The position of a label is also the tab number given to `entriesOfTab`, so this list must keep
 * the order of `CALENDAR_TABS`.
 */
const TAB_LABELS = CALENDAR_TABS.map((tab) => tab.label);

// the view model keeps only flags: the list's states are read from them
function statusOf(model: PageCalendarViewModel): ListStatus {
  // Busy is tested first because `loaded` can still be false during a new try; in the other order
  // that try would show as a failure while it runs.
  if (model.busy) return LOADING;
  // The flags carry no reason for a failure, so a general error naming the call fills its place.
  // Whoever reads this status cannot tell a lost connection from a server error.
  return model.loaded ? LOADED : failedWith(new Error('get-all_calendar'));
}

/** The church's agenda: the weekly programme and the dated events of the year, as two tabs over one load. */
export function PageCalendar() {
  const receiver = useShared(Calendar);
  // The entries are asked for as soon as the model is ready; the dropped promise is fine here
  // because the page reads the flags and not the call's result.
  const model = useViewModel(
    () => new PageCalendarViewModel(receiver),
    (ready) => void ready.toGetAllCalendar(),
  );
  // Kept in the page and not in the model, so a reload leaves the member on the same tab.
  const [selectedTab, setSelectedTab] = useState(0);
  // Taken off its class, the function is called without `this`, so it must not come to depend on
  // it.
  const size = MyDimensions.setCustomSize;
  const status = statusOf(model);
  const reload = () => void model.toGetAllCalendar();
  log('CALENDAR ENTRIES: ', model.calendars.length);

  // The count given to `ListStates` covers all the loaded entries, whatever the tab: with 5 weekly
  // entries and no dated one it is 5 on both tabs.
  return (
    <ScreenFrame
      page="PageCalendar"
      onBack={() => void Navigator.pop()}
      headerHeight={0.19}
      header={
        <div aria-hidden="true" className="header-band page-calendar__header">
          <img src={topPicture} alt="" />
        </div>
      }
    >
      {/* the load is made once per opening; after a failure the member pulls down to try again */}
      <RefreshHeader disabled={status.state !== 'failed'} onRefresh={reload} />
      <Spacer size={0.08} />
      <DoubleTitle text="Agenda de l'eglise." />
      <Spacer size={0.04} />
      <ChipTabs
        label="Agenda"
        labels={TAB_LABELS}
        selected={selectedTab}
        onChoose={setSelectedTab}
        state={status.state}
        className="page-calendar__tabs"
        placeholderChip={
          <span className="page-calendar__chip-placeholder">
            <SkeletonBox width={size(0.17)} height={size(0.025)} radius={50} />
          </span>
        }
      />
      <ListStates
        status={status}
        count={model.calendars.length}
        placeholder={ListviewCalendar.renderSkeleton()}
        emptyText="Il y à aucune prière pour le moment"
        onRetry={reload}
      >
        <VirtualCardList
          items={entriesOfTab(model.calendars, selectedTab)}
          layout={ListviewCalendar}
          label={TAB_LABELS[selectedTab]}
          paddingBottom={100}
        />
      </ListStates>
    </ScreenFrame>
  );
}
