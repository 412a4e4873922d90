import { Training } from '../model/Training';
import type { TrainingSubscription } from '../model/TrainingSubscription';
import { User } from '../model/User';
import type { Failure } from '../util/HttpException';
import { log } from '../util/Log';
import type { PagedList } from './PagedList';
import { ViewModelBase } from './ViewModelBase';

/** The trainings tab's list, a training by id, and subscribing the member to one. */
export class FragmentTrainingViewModel extends ViewModelBase {
  /** The trainings as their view draws them. */
  readonly trainingList: PagedList<Training>;
  /** A load succeeded once: before it there is no list to show or extend. */
  private everLoaded = false;
  /** Receiver of the training operations. */
  readonly training?: Training;
  /** Text of the last failure of any operation; never cleared. */
  error: string | null = null;
  /** That failure, typed. */
  failure?: Failure;
  /** Outcome of the last subscription: 201 subscribed, 302 already subscribed, 403 any other answer. */
  result: number | null = null;
  loaded = false;
  /** Set when a load or a subscription ends; the subscription sheet clears it once it has reacted. */
  done = false;
  /** Receiver of the subscription request. */
  readonly subscription?: TrainingSubscription;

  constructor(training?: Training, { subscription }: { subscription?: TrainingSubscription } = {}) {
    super();
    this.training = training;
    this.subscription = subscription;
    this.trainingList = this.pagedList({
      fetchNext: (last) => {
        if (!this.everLoaded) throw new Error('Aucune liste chargée');
        return this.receiver().toNext(last);
      },
      placeholder: () => new Training(),
      onNextFailure: (_text, error) => void this.keepFailure(error),
    });
  }

  /** Absent until the first successful load; read only once `loaded` is true. */
  get trainings(): Training[] | undefined {
    return this.everLoaded ? this.trainingList.items : undefined;
  }

  /** The trainings, each with `member`'s subscriptions; no member yet lists them as for a visitor. */
  getAllTraining(member: User | undefined): Promise<boolean> {
    return this.loadPagedList(this.trainingList, () => this.receiver().toGetAllTraining(member ?? new User()), {
      onFailure: (_text, error) => void this.keepFailure(error),
      onEnd: () => {
        if (this.trainingList.status.state === 'loaded') this.everLoaded = true;
        this.done = true;
      },
    });
  }

  /** The training, or null after keeping the failure's text. No busy flag, no notification. */
  async getTrainingById(t: Training): Promise<Training | null> {
    const found = await this.fetchById(
      () => this.receiver().toGetById(t),
      (_text, error) => void this.keepFailure(error),
    );
    return found ?? null;
  }

  /** A refusal ("exist" or any other answer) is no failure: it ends `loaded` with its code in `result`. */
  addSubscription(s: TrainingSubscription): Promise<boolean> {
    return this.flaggedLoad(
      async () => {
        const body = s.toJson();
        log('Element add subscription: ', body);
        if (!this.subscription) throw new Error("Aucun récepteur d'inscriptions");
        return this.subscription.toAdd(body);
      },
      (result) => (this.result = result),
      {
        label: 'Erreur add subscription: ',
        onFailure: (_text, error) => void this.keepFailure(error),
        onEnd: () => (this.done = true),
      },
    );
  }

  private receiver(): Training {
    if (!this.training) throw new Error('Aucun récepteur de formations');
    return this.training;
  }
}
