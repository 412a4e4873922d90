/*
 * Pins what a prayer card shows, which depends on who is looking: some viewers see the member who
 * asked, the others see the pastor. Each test builds a request and a viewer, then compares the
 * look's name, status, picture, date or finished flag.
 */
import { describe, expect, it } from 'vitest';

import { Prayer } from '../../../model/Prayer';
import { User } from '../../../model/User';
import { UserType } from '../../../model/UserType';
import { UPLOADS_BASE_URL } from '../../../util/Constants';
import { prayerCardLook } from './prayerLook';

/**
 * A viewer known only by designation; id 50 matches none of the members below.
 */
const of = (designation: string) => new User({ id: 50, userType: new UserType({ designation }) });
const grace = new User({ id: 1, firstname: 'grâce', image: 'avatar-1.png', signup_with: 'email' });
const samuel = new User({ id: 3, firstname: 'samuel', image: 'avatar-3.png', signup_with: 'email' });
const social = new User({ id: 9, firstname: 'josué', image: 'https://fb/pic', signup_with: 'facebook' });
const at = '2021-05-05 14:30:00';

describe('prayerCardLook', () => {
  // "Pasteur" and "Ouvrier" see the member who asked; "Fidèle" and "Membre" see the pastor, or a
  // waiting text while there is none. In the "Membre" row the missing pastor decides the status
  // although the state is 1. An undefined state reads as ended but is not finished. The name is
  // capitalised, while the status keeps "samuel" as stored.
  it.each([
    // viewer, pastor, state, name, status, finished
    ['Fidèle', undefined, 0, "En attente d'une liaison.", 'Requete de prière en traitement...', false],
    ['Membre', undefined, 1, "En attente d'une liaison.", 'Requete de prière en traitement...', true],
    ['Fidèle', samuel, 0, 'Samuel', 'Ouvert avec le pasteur samuel', false],
    ['Fidèle', samuel, 1, 'Samuel', 'Amen! Prière terminé', true],
    ['Fidèle', samuel, undefined, 'Samuel', 'Amen! Prière terminé', false],
    ['Pasteur', undefined, 0, 'Grâce', 'Prier pour grâce', false],
    ['Pasteur', samuel, 0, 'Grâce', 'Ouvert avec grâce', false],
    ['Pasteur', samuel, 1, 'Grâce', 'Amen! La prière est terminée', true],
    ['Ouvrier', samuel, 1, 'Grâce', 'Amen! La prière est terminée', true],
  ])('a %s, pastor %o, state %s: "%s", "%s"', (viewer, pastor, isEnable, name, status, finished) => {
    const prayer = new Prayer({ id: 1, idFaithfullUser: grace, idPastorUser: pastor, isEnable, createdAt: at });

    // 7 stands in for the card's random id, so that the picture's address can be predicted.
    const look = prayerCardLook(prayer, of(viewer), 7);

    expect([look.name, look.status, look.finished]).toEqual([name, status, finished]);
    expect(look.date).toBe('Initiée le 5 mai 2021 à 14:30');
  });

  // The cache key is added only to a picture under the uploads base; the social address must come
  // back untouched.
  it.each([
    [
      'our picture, under the uploads base with the cache key',
      'Fidèle',
      samuel,
      `${UPLOADS_BASE_URL}avatar-3.png?id=7`,
    ],
    ['a social picture, as given', 'Pasteur', samuel, 'https://fb/pic'],
    ['no pastor yet: no picture', 'Fidèle', undefined, ''],
  ])('the counterpart: %s', (_case, viewer, pastor, picture) => {
    const prayer = new Prayer({ idFaithfullUser: social, idPastorUser: pastor, isEnable: 0 });

    expect(prayerCardLook(prayer, of(viewer), 7).picture).toBe(picture);
  });

  // The sign-up method alone cannot tell where the picture lives: this member came through Google,
  // but the image is a bare file name.
  it('a member who signed up with Google and took a photo of ours since: the picture from the uploads base', () => {
    const changed = new User({ id: 9, firstname: 'josué', image: 'avatar-9.png', signup_with: 'google' });
    const prayer = new Prayer({ idFaithfullUser: changed, idPastorUser: samuel, isEnable: 0 });

    expect(prayerCardLook(prayer, of('Pasteur'), 7).picture).toBe(`${UPLOADS_BASE_URL}avatar-9.png?id=7`);
  });

  // An unreadable date must not throw or print "hier" on the card.
  it('a date it cannot read leaves the date line empty', () => {
    expect(prayerCardLook(new Prayer({ createdAt: 'hier' }), of('Fidèle'), 1).date).toBe('');
  });
});
