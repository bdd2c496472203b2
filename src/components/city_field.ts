import { LitElement, html, nothing } from 'lit';
import { customElement, property, state } from 'lit/decorators.js';
import { controlStyles } from '../ui/control_styles';
import { fieldStyles } from '../ui/field_styles';
import { CITY_QUERY_LIMIT, type City } from '../models/cities';
import { cityFieldStrings as t } from './city_field_strings';
import { cityFieldStyles } from './city_field_styles';
import { cityLabel, cityOptions } from './city_list_view';
import { activeIndex, listKey } from './list_keys';
import { OverflowWatch } from './overflow_watch';
import { bringIntoView } from './reveal';
import { TownSearch } from './town_search';
import './place_entry';

/**
 * The most matches the list shows at once: enough to see the one meant while typing, few
 * enough to reach by keyboard. Typing more narrows it.
 */
const SHOWN = 8;

/**
 * A searchable choice of city, by its Hindi or English name: a text field whose matches drop
 * below it as a list (arrows move, Enter or a tap chooses, Escape closes). Fires `city-change`
 * with the city chosen, or null once the text no longer names one. What the reader types is
 * theirs until they choose or leave the field: `city` set from outside meanwhile (a screen
 * that draws again) shows only once they leave.
 */
@customElement('city-field')
export class CityField extends LitElement {
  static override styles = [fieldStyles, controlStyles, cityFieldStyles];

  @property() label = '';
  /** The city in effect, which the field shows whenever the reader is not typing. */
  @property({ attribute: false }) city: City | null = null;

  /** What the reader has typed since they last chose or left; null while the city shows. */
  @state() private _draft: string | null = null;
  @state() private _open = false;
  @state() private _active = 0;
  private readonly _overflow = new OverflowWatch(this, () =>
    this.renderRoot.querySelector('input'),
  );
  /** The entry of a place by hand is shown. */
  @state() private _manual = false;
  /** The next focus is the field's own doing, and opens no list. */
  private _quietFocus = false;

  private readonly _search = new TownSearch(this, SHOWN);

  constructor() {
    super();
    // Fired here only when the focus leaves the field and its place entry both.
    this.addEventListener('focusout', this._onLeave);
  }

  override render() {
    const matches = this._matches();
    const open = this._open && matches.length > 0;
    const active = open ? matches[activeIndex(this._list(), matches.length)] : undefined;
    // Too long for the field (large text): the chosen city's whole name, wrapping, over the
    // field while its list is closed; the field grows to hold it, and keeps that height open.
    const face = this._draft === null && this._overflow.cut ? this.city : null;
    const over = face !== null && !open;
    return html`<label for="field">${this.label}</label>
      <div class="box">
        <input
          id="field"
          class=${over ? 'under-face' : ''}
          type="text"
          role="combobox"
          autocomplete="off"
          spellcheck="false"
          aria-autocomplete="list"
          aria-controls="cities"
          aria-expanded=${open ? 'true' : 'false'}
          aria-activedescendant=${active === undefined ? nothing : `city-${active.key}`}
          maxlength=${CITY_QUERY_LIMIT}
          .value=${this._draft ?? (this.city === null ? '' : cityLabel(this.city))}
          @input=${this._onInput}
          @keydown=${this._onKeyDown}
          @focus=${this._onFocus}
          @blur=${this._onBlur}
        />
        ${
          face === null
            ? nothing
            : html`<span class="face ${over ? '' : 'behind'}" aria-hidden="true">
                ${cityLabel(face)}
              </span>`
        }
      </div>
      <ul id="cities" role="listbox" aria-label=${this.label} ?hidden=${!open}>
        ${open ? cityOptions(matches, active, this.city, this._choose) : nothing}
      </ul>
      ${this._buildNotes(matches)} ${this._buildManual()}`;
  }

  /** While a query is typed: whether the town list is still coming, failed, or found nothing. */
  private _buildNotes(matches: readonly City[]) {
    if (!this._searching()) return nothing;
    const status = this._search.status;
    let note: string | null = null;
    if (status === 'loading') note = t.townsLoading;
    else if (status === 'failed') note = navigator.onLine ? t.townsFailed : t.townsOffline;
    else if (matches.length === 0) note = t.noCityFound;
    const credit = matches.some((city) => city.region !== undefined);
    return html`<p class="note" role="status">${note ?? ''}</p>
      ${credit && this._open ? html`<p class="note">${t.townsCredit}</p>` : nothing}`;
  }

  private _buildManual() {
    if (this._manual) {
      return html`<place-entry
        @place-entry=${(event: CustomEvent<City>) => {
          this._manual = false;
          this._choose(event.detail);
          // The entry goes away with the focus in it: the field takes the focus, list closed.
          this._quietFocus = true;
          void this.updateComplete.then(() => {
            this.renderRoot.querySelector('input')?.focus();
            this._quietFocus = false;
          });
        }}
      ></place-entry>`;
    }
    if (!this._searching()) return nothing;
    return html`<button
      type="button"
      class="manual"
      @pointerdown=${(event: PointerEvent) => {
        // As on an option: the field keeps the focus until the tap ends, so the list above
        // does not close under the finger and move the button away from it.
        event.preventDefault();
      }}
      @click=${() => {
        this._manual = true;
        this._open = false;
      }}
    >
      ${t.manualOpen}
    </button>`;
  }

  /** A query is typed that names no chosen city. */
  private _searching(): boolean {
    return (this._draft ?? '').trim() !== '';
  }

  private _matches(): readonly City[] {
    // While the city shows, the whole list is offered.
    return this._search.matches(this._draft ?? '');
  }

  private readonly _choose = (city: City): void => {
    this.city = city;
    this._draft = null;
    this._open = false;
    this.dispatchEvent(new CustomEvent<City | null>('city-change', { detail: city }));
  };

  private readonly _onInput = (event: Event): void => {
    if (!(event.target instanceof HTMLInputElement)) return;
    const named = this._draft === null;
    this._draft = event.target.value;
    this._open = true;
    this._active = 0;
    if (named && this.city !== null) {
      this.dispatchEvent(new CustomEvent<City | null>('city-change', { detail: null }));
    }
  };

  /** Leaving without a choice shows the city in effect again; with none, the text stays. */
  private readonly _onLeave = (): void => {
    // The page losing the focus (another app in front) leaves it where it was: no leave.
    if (this.renderRoot instanceof ShadowRoot && this.renderRoot.activeElement !== null) return;
    if (this.city !== null) this._draft = null;
  };

  private readonly _onFocus = (): void => {
    if (this._quietFocus) return;
    this._open = true;
    // The field goes to the top of the screen, so that its list opens above the keyboard.
    bringIntoView(this, 'start');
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
