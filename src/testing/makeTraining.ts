import { Training } from '../model/Training';
import { TrainingSubscription } from '../model/TrainingSubscription';
import { seededMember } from './makePrayer';

type Json = Record<string, unknown>;

/** A training object as the server sends it, without subscription of the asking member. */
export function makeTrainingJson(overrides: Json = {}): Json {
  return {
    id: 1,
    title: 'Fondements de la foi',
    description: 'Les bases de la vie chrétienne : le salut, la grâce, la prière et la lecture de la Bible.',
    video: 'https://www.youtube.com/watch?v=MarovaVK001',
    cover: 'training-1.png',
    level: 'Débutant',
    plan_date: '2026-04-18',
    training_time: '18h00 - 20h00',
    is_available: 1,
    created_at: '2026-03-01 10:00:00',
    updated_at: '2026-03-01 10:00:00',
    subscribe_user: [],
    ...overrides,
  };
}

/** A subscription object as the server nests it in a training. */
export function makeSubscriptionJson(overrides: Json = {}): Json {
  return { id: 3, users_id: 1, training_id: 1, created_at: '2026-03-05 12:00:00', ...overrides };
}

/** A training as a list delivers it. */
export function makeTraining(overrides: Partial<ConstructorParameters<typeof Training>[0]> = {}): Training {
  return new Training({
    id: 1,
    title: 'Fondements de la foi',
    level: 'Débutant',
    image: 'training-1.png',
    plan_date: '2026-04-18',
    is_available: 1,
    subscribeUser: [],
    ...overrides,
  });
}

/** Seeded member `memberId`'s subscription to `training`. */
export function makeSubscription(memberId = 1, training: Training = makeTraining()): TrainingSubscription {
  return new TrainingSubscription({ idUser: seededMember(memberId), idTraining: training });
}
