import { LitElement, css, html, nothing } from 'lit';
import { customElement, property, state } from 'lit/decorators.js';
import { classMap } from 'lit/directives/class-map.js';
import { fieldStyles } from '../ui/field_styles';
import { searchCities, type City } from '../models/cities';
import { activeIndex, listKey } from './list_keys';

/**
 * The most matches the list shows at once: enough to see the one meant while typing, few
 * enough to reach by keyboard. Typing more narrows it.
 */
const SHOWN = 8;

/** How a chosen city reads in the field. */
function cityLabel(city: City): string {
  return `${city.hindiName} (${city.englishName})`;
}

/**
 * A searchable choice of city, by its Hindi or English name: a text field whose matches drop
 * below it as a list (arrows move, Enter or a tap chooses, Escape closes). Fires `city-change`
 * with the city chosen, or null once the text no longer names one.
 */
@customElement('city-field')
export class CityField extends LitElement {
  static override styles = [
    fieldStyles,
    css`
      :host {
        display: flex;
        flex-direction: column;
        gap: var(--nk-field-gap);
        position: relative;
      }
      ul {
        margin: 0;
        padding: 0;
        list-style: none;
        border: var(--nk-thin-border) solid var(--nk-field-border);
        border-radius: var(--nk-field-radius);
        background: var(--nk-indicator-disc);
        overflow: hidden;
      }
      li {
        display: flex;
        align-items: center;
        min-height: var(--nk-touch-target);
        padding: var(--nk-field-padding);
        box-sizing: border-box;
        cursor: pointer;
      }
      li + li {
        border-top: var(--nk-thin-border) solid var(--nk-cell-plain-border);
      }
      li.active {
        background: var(--nk-my-rashi-from);
        box-shadow: inset var(--nk-cell-selected-border-width) 0 0 var(--nk-cell-selected-border);
      }
      @media (forced-colors: active) {
        li.active {
          outline: var(--nk-forced-selected-border) solid Highlight;
          outline-offset: calc(-1 * var(--nk-forced-selected-border));
        }
      }
    `,
  ];

  @property() label = '';
  @property({ attribute: false }) city: City | null = null;

  @state() private _query = '';
  @state() private _open = false;
  @state() private _active = 0;

  override willUpdate(changed: Map<PropertyKey, unknown>): void {
    // A city set from outside shows as the field's text.
    if (changed.has('city') && this.city !== null) this._query = cityLabel(this.city);
  }

  override render() {
    const matches = this._matches();
    const open = this._open && matches.length > 0;
    const active = open ? matches[activeIndex(this._list(), matches.length)] : undefined;
    return html`<label for="field">${this.label}</label>
      <input
        id="field"
        type="text"
        role="combobox"
        autocomplete="off"
        spellcheck="false"
        aria-autocomplete="list"
        aria-controls="cities"
        aria-expanded=${open ? 'true' : 'false'}
        aria-activedescendant=${active === undefined ? nothing : `city-${active.key}`}
        .value=${this._query}
        @input=${this._onInput}
        @keydown=${this._onKeyDown}
        @focus=${this._onFocus}
        @blur=${this._onBlur}
      />
      <ul id="cities" role="listbox" aria-label=${this.label} ?hidden=${!open}>
        ${
          open
            ? matches.map(
                (city) =>
                  html`<li
                    id=${`city-${city.key}`}
                    role="option"
                    class=${classMap({ active: city === active })}
                    aria-selected=${city === active ? 'true' : 'false'}
                    @pointerdown=${(event: PointerEvent) => {
                      // Keeps the focus in the field, so that its blur does not close the list first.
                      event.preventDefault();
                    }}
                    @click=${() => {
                      this._choose(city);
                    }}
                  >
                    ${cityLabel(city)}
                  </li>`,
              )
            : nothing
        }
      </ul>`;
  }

  private _matches(): readonly City[] {
    // Once a city is chosen its label is the text: the whole list is offered again.
    const query = this.city !== null && this._query === cityLabel(this.city) ? '' : this._query;
    return searchCities(query).slice(0, SHOWN);
  }

  private _choose(city: City): void {
    this.city = city;
    this._query = cityLabel(city);
    this._open = false;
    this.dispatchEvent(new CustomEvent<City | null>('city-change', { detail: city }));
  }

  private readonly _onInput = (event: Event): void => {
    if (!(event.target instanceof HTMLInputElement)) return;
    this._query = event.target.value;
    this._open = true;
    this._active = 0;
    if (this.city !== null) {
      this.city = null;
      this.dispatchEvent(new CustomEvent<City | null>('city-change', { detail: null }));
    }
  };

  private readonly _onFocus = (): void => {
    this._open = true;
  };

  private readonly _onBlur = (): void => {
    this._open = false;
  };

  private _list() {
    return { open: this._open, active: this._active };
  }

  private readonly _onKeyDown = (event: KeyboardEvent): void => {
    const matches = this._matches();
    const outcome = listKey(event.key, this._list(), matches.length);
    if (outcome.kind === 'pass') return;
    // Escape that closes the list leaves the screen open.
    event.preventDefault();
    if (outcome.kind === 'move') {
      this._open = outcome.state.open;
      this._active = outcome.state.active;
      return;
    }
    const city = matches[outcome.index];
    if (city !== undefined) this._choose(city);
  };
}

declare global {
  interface HTMLElementTagNameMap {
    'city-field': CityField;
  }
  interface HTMLElementEventMap {
    'city-change': CustomEvent<City | null>;
  }
}
