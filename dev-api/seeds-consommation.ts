/*
 * Gives each demo line number a record of usage counters, built once when the module loads. The
 * record's typeAffichage sets the kind of display, and each counter repeats 0 (list) or 1 (gauge);
 * only a record of type 2 mixes the two. A list counter states a duration with codeUnite and
 * creditServiceText, while a gauge uses uniteMesureServiceText and texteValeur beside its current
 * and total values. A list counter's cheminImage is "conso/" plus a key of counterPictures, so a
 * new picture has to be added to that list of names too. Where sansCompteurs is true, the
 * compteurs array is empty.
 */
import type { WireCompteur, WireConsommationRecord } from '../src/core/wire/contract';

/** Unit of duration balances, as the app compares it. */
export const DURATION = 'TEMPS';

/** Counter pictures of the image server (below its `conso/` folder), with their PNG files (dev-api/art/conso/). */
export const counterPictures: Readonly<Record<string, string>> = Object.fromEntries(
  ['solde', 'appels', 'internet', 'sms', 'fixe', 'box'].map((n) => [`${n}.png`, `conso/${n}.png`]),
);

/**
 * Fills in the fields that many counters share, then spreads the caller's fields last so that they
 * win over the defaults. The Internet gauge of the mobile line passes typeAffichage 1 and
 * montantHorsForfait 25.5, which replace the zeros, and keeps typeLibelle 0, illimite false and
 * finValidite null; its 15 of 10 makes the gauge over 100 %. Moving the spread to the top would
 * turn each gauge back into a list counter. A gauge's duration values are whole minutes:
 * "1H40MN0S" goes with 100 of 300, and "0H45MN30S" with 45, its seconds left out.
 */
const counter = (c: WireCompteur): WireCompteur => ({
  typeAffichage: 0,
  typeLibelle: 0,
  illimite: false,
  montantHorsForfait: 0,
  finValidite: null,
  ...c,
});

/**
 * Counters by line number, one display type each: the mobile line mixed (list and gauges, a gauge over
 * 100 %, an unlimited one, a duration at one third), the fixed line all gauges (a zero total), the box
 * all list (durations, one all zero), the internet line none, the Tarvo line gauges with out-of-plan
 * amounts (its plan type is 1).
 */
export const consommations: Readonly<Record<string, WireConsommationRecord>> = {
  '212662000101': {
    typeAffichage: 2,
    sansCompteurs: false,
    compteurs: [
      counter({
        libelleService: 'Solde principal',
        cheminImage: 'conso/solde.png',
        texteValeur: '45,00 DHs',
        codeUnite: 'DH',
        finValidite: '2027-01-31T00:00:00',
      }),
      counter({
        libelleService: 'Appels offerts',
        cheminImage: 'conso/appels.png',
        creditServiceText: '2H30MN0S',
        texteValeur: '150 min',
        codeUnite: DURATION,
      }),
      counter({
        typeAffichage: 1,
        libelleService: 'Internet',
        texteValeur: '15 Go',
        valeurCourante: 15,
        valeurTotale: 10,
        serviceType: 2,
        codeService: 2,
        montantHorsForfait: 25.5,
      }),
      counter({
        typeAffichage: 1,
        libelleService: 'SMS',
        texteValeur: 'SMS illimités',
        illimite: true,
        valeurCourante: 0,
        valeurTotale: 0,
        serviceType: 1,
        codeService: 1,
      }),
      counter({
        typeAffichage: 1,
        libelleService: 'Appels',
        texteValeur: '1H40MN0S',
        uniteMesureServiceText: DURATION,
        valeurCourante: 100,
        valeurTotale: 300,
        serviceType: 0,
        codeService: 0,
      }),
    ],
  },
  '212522000101': {
    typeAffichage: 1,
    sansCompteurs: false,
    compteurs: [
      counter({
        typeAffichage: 1,
        libelleService: 'Appels fixes 24h/24',
        texteValeur: '2H0MN0S',
        uniteMesureServiceText: DURATION,
        valeurCourante: 120,
        valeurTotale: 240,
        serviceType: 3,
        codeService: 3,
      }),
      counter({
        typeAffichage: 1,
        libelleService: 'Appels vers les mobiles',
        texteValeur: '0 min',
        valeurCourante: 0,
        valeurTotale: 0,
        serviceType: 0,
        codeService: 0,
      }),
      counter({
        typeAffichage: 1,
        libelleService: 'Vudedizedor Mobile',
        texteValeur: '30 min',
        valeurCourante: 30,
        valeurTotale: 60,
        serviceType: 7,
        codeService: 7,
        typeLibelle: 1,
      }),
    ],
  },
  '212522000102': { typeAffichage: 0, sansCompteurs: true, compteurs: [] },
  '212522000103': {
    typeAffichage: 0,
    sansCompteurs: false,
    compteurs: [
      counter({
        libelleService: 'Internet',
        cheminImage: 'conso/internet.png',
        texteValeur: 'Illimité',
        codeUnite: 'GO',
      }),
      counter({
        libelleService: 'Appels fixes',
        cheminImage: 'conso/fixe.png',
        creditServiceText: '10H0MN0S',
        codeUnite: DURATION,
      }),
      counter({
        libelleService: 'Appels vers mobiles',
        cheminImage: 'conso/box.png',
        creditServiceText: '0H0MN0S',
        codeUnite: DURATION,
        finValidite: '2027-02-28T00:00:00',
      }),
    ],
  },
  '212661234567': {
    typeAffichage: 1,
    compteurs: [
      counter({
        typeAffichage: 1,
        libelleService: 'Appels',
        texteValeur: '0H45MN30S',
        uniteMesureServiceText: DURATION,
        valeurCourante: 45,
        valeurTotale: 60,
        serviceType: 0,
        codeService: 0,
        montantHorsForfait: 12.5,
      }),
      counter({
        typeAffichage: 1,
        libelleService: 'SMS',
        texteValeur: '40 SMS',
        valeurCourante: 40,
        valeurTotale: 100,
        serviceType: 1,
        codeService: 1,
      }),
      counter({
        typeAffichage: 1,
        libelleService: 'Internet',
        texteValeur: '512 Mo',
        valeurCourante: 512,
        valeurTotale: 1024,
        serviceType: 2,
        codeService: 2,
      }),
    ],
  },
};

/** A line without seeded counters. */
export const noCounters: WireConsommationRecord = { typeAffichage: 0, sansCompteurs: true, compteurs: [] };
