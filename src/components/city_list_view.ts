import { html, type TemplateResult } from 'lit';
import { classMap } from 'lit/directives/class-map.js';
import type { City } from '../models/cities';
import { MANUAL_KEY } from '../models/manual_place';
import { tableRegions } from 'virtual:table-regions';
import { cityFieldStrings as t } from './city_field_strings';

/** How a city reads in the list and, once chosen, in the field. */
export function cityLabel(city: City): string {
  if (city.region === undefined) {
    // A table city in the US, Canada, Australia or Britain: its state too, as the towns there.
    const named = t.placeIn(city.hindiName, city.englishName);
    const part = tableRegions.get(city.key);
    return part === undefined ? named : t.placeInRegion(named, part);
  }
  // A place by hand is its coordinates: its zone stands apart from the numbers' commas.
  if (city.key === MANUAL_KEY) return t.placeIn(city.hindiName, city.region);
  return t.placeInRegion(city.hindiName, city.region);
}

/** The matches as options: the active one marked for the keyboard, the chosen one ticked. */
export function cityOptions(
  matches: readonly City[],
  active: City | undefined,
  chosen: City | null,
  choose: (city: City) => void,
): TemplateResult[] {
  return matches.map(
    (city) =>
      html`<li
        id=${`city-${city.key}`}
        role="option"
        class=${classMap({ active: city === active, chosen: city.key === chosen?.key })}
        aria-selected=${city === active ? 'true' : 'false'}
        @pointerdown=${(event: PointerEvent) => {
          // Keeps the focus in the field, so that its blur does not close the list first.
          event.preventDefault();
        }}
        @click=${() => {
          choose(city);
        }}
      >
        <span class="tick" aria-hidden="true">${city.key === chosen?.key ? '✓' : ''}</span>
        ${cityLabel(city)}
      </li>`,
  );
}
