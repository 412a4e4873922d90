/*
 * Lets the user search the phone countries and choose one, in a chooser opened by a single static
 * call. The body loads the country list when it mounts, filters it again on each render, and hands
 * the tapped country to the chooser's callback, which settles the promise the caller awaits.
 */
import './FormFields.css';

import { useEffect, useState } from 'react';

import { openChooser } from '../dialogs/openChooser';
import { flagOf, type PhoneCountry } from './PhoneCountry';

/**
 * Makes the search blind to accents and case: NFD splits "é" into "e" and a combining mark, and
 * the replace removes the mark, so "benin" finds "Bénin".
 */
const simplified = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/**
 * A name may match anywhere, a dialling code from its start, a region code only as a whole. "+24"
 * is reduced to "24" and finds 243, while "cd" finds the region CD. A blank query accepts every
 * country.
 */
function matches(country: PhoneCountry, query: string): boolean {
  const q = simplified(query.trim()).replace(/^\+/, '');
  return (
    q === '' ||
    simplified(country.name).includes(q) ||
    country.dialCode.startsWith(q) ||
    country.regionCode.toLowerCase() === q
  );
}

interface PickerBodyProps {
  onlyRegion?: string;
  onSelect(country: PhoneCountry): void;
}

function PickerBody({ onlyRegion, onSelect }: PickerBodyProps) {
  const [all, setAll] = useState<readonly PhoneCountry[]>([]);
  const [query, setQuery] = useState('');

  useEffect(() => {
    // Keeps a list that arrives after the picker has closed from being set on an unmounted body.
    let live = true;
    void import('./PhoneCountries').then((m) => {
      if (live) setAll(m.phoneCountries());
    });
    return () => {
      live = false;
    };
  }, []);

  // Both conditions must hold, so a search cannot bring back countries that onlyRegion leaves out.
  const offered = all.filter((c) => (onlyRegion === undefined || c.regionCode === onlyRegion) && matches(c, query));

  return (
    <div role="dialog" aria-label="Select Your Phone Code" className="phone-code-picker-body">
      <h2 className="type-subtitle phone-code-picker-title">Select Your Phone Code</h2>
      <div className="app-field phone-code-picker-search">
        <input
          type="search"
          aria-label="Search..."
          placeholder="Search..."
          value={query}
          onChange={(event) => setQuery(event.target.value)}
        />
      </div>
      <ul className="phone-code-picker-list">
        {offered.map((country) => (
          <li key={country.regionCode}>
            <button type="button" className="app-field-tap phone-code-picker-row" onClick={() => onSelect(country)}>
              <span aria-hidden="true">{flagOf(country.regionCode)}</span>
              <span className="type-subtitle-light phone-code-picker-code">+{country.dialCode}</span>
              <span className="type-subtitle-light">{country.name}</span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** The dialling-code picker of the phone field: a search box over the country list. */
export class PhoneCodePicker {
  /**
   * Shows the picker, offering only `onlyRegion` when given (the mobile-money field); resolves to the
   * chosen country, or undefined when it was closed by a tap outside or the back key.
   */
  static open(onlyRegion?: string): Promise<PhoneCountry | undefined> {
    return openChooser<PhoneCountry>('phone-code-picker', (choose) => (
      <PickerBody onlyRegion={onlyRegion} onSelect={choose} />
    ));
  }
}
