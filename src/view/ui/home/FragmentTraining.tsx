/*
 * Creates a view model around the shared Training receiver, asks it for the trainings of the
 * current user and lets PagedListView draw its list. The first load, a pull to refresh and the
 * TRAINING_REFRESH event all go through the same getAllTraining call, so they ask for the same
 * thing.
 */
import './FragmentTraining.css';

import { Training } from '../../../model/Training';
import { useViewModel } from '../../../util/ProviderBase';
import { useShared } from '../../../util/ProviderConfig';
import { FragmentTrainingViewModel } from '../../../view_model/FragmentTrainingViewModel';
import { MyDimensions } from '../../shared/base/MyDimensions';
import { Spacer } from '../../shared/base/Spacer';
import { useCurrentUser } from '../../shared/base/useCurrentUser';
import { useEvent } from '../../shared/base/useEvent';
import { PagedListView } from '../../shared/frame/PagedListView';
import { ListviewTraining } from '../../shared/home/ListviewTraining';
import { HomeTabFrame } from './HomeTabFrame';
import { TabHeader } from './TabHeader';
import type { TabProps } from './TabProps';

/** The trainings tab: the church's trainings, reloaded once a subscription is made. */
export function FragmentTraining({ scrollListener, scrollController }: TabProps) {
  const receiver = useShared(Training);
  const member = useCurrentUser();
  // The first function builds the model, the second starts its first load; without the second the
  // tab would have nothing requested until a refresh.
  const model = useViewModel(
    () => new FragmentTrainingViewModel(receiver),
    (ready) => void ready.getAllTraining(member),
  );
  const size = MyDimensions.setCustomSize;
  // Made anew on each render, so it carries the member of that render.
  const reload = () => void model.getAllTraining(member);
  useEvent('TRAINING_REFRESH', reload);

  return (
    <HomeTabFrame scrollListener={scrollListener} scrollController={scrollController}>
      <TabHeader title="Formation." className="training-header" />
      <Spacer size={0.02} />
      <PagedListView
        list={model.trainingList}
        layout={ListviewTraining}
        label="Formations"
        emptyText="Il y à aucune formation pour le moment"
        onRefresh={reload}
        paddingBottom={size(0.15)}
      />
    </HomeTabFrame>
  );
}
