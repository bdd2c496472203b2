import { LitElement, css, html, nothing } from 'lit';
import { customElement, state } from 'lit/decorators.js';
import { guard } from 'lit/directives/guard.js';
import { fieldStyles } from '../ui/field_styles';
import { controlStyles } from '../ui/control_styles';
import type { City } from '../models/cities';
import { COORDINATE_LIMIT, manualPlace, type CoordinateFault } from '../models/manual_place';
import { cityFieldStrings as t } from './city_field_strings';

/** The most characters the zone field takes: the longest zone name is about 30. */
const ZONE_LIMIT = 40;

/** The zones the phone knows, offered as the zone field's suggestions (none on an old engine). */
function knownZones(): readonly string[] {
  return 'supportedValuesOf' in Intl ? Intl.supportedValuesOf('timeZone') : [];
}

function coordinateFault(fault: CoordinateFault | null, range: string): string | null {
  if (fault === 'empty') return t.faultEmpty;
  if (fault === 'number') return t.faultNumber;
  if (fault === 'range') return range;
  return null;
}

/**
 * A place by hand, where no list holds it: latitude, longitude and time zone, checked when
 * the reader asks for the place, each field with its own fault. Fires `place-entry` with the
 * place; what was typed stays in the fields whatever its faults.
 */
@customElement('place-entry')
export class PlaceEntry extends LitElement {
  static override styles = [
    fieldStyles,
    controlStyles,
    css`
      :host {
        display: block;
      }
      fieldset {
        display: flex;
        flex-direction: column;
        gap: var(--nk-field-gap);
        margin: 0;
        padding: var(--nk-field-padding);
        border: var(--nk-thin-border) solid var(--nk-field-border);
        border-radius: var(--nk-field-radius);
      }
      legend {
        padding: 0;
      }
      .fault {
        margin: 0;
        color: var(--nk-field-error);
      }
      button {
        align-self: flex-start;
        min-height: var(--nk-touch-target);
        padding: var(--nk-text-button-padding);
        border: var(--nk-thin-border) solid var(--nk-field-border);
        border-radius: var(--nk-field-radius);
      }
    `,
  ];

  @state() private _latitude = '';
  @state() private _longitude = '';
  @state() private _zone = '';
  @state() private _faults: {
    latitude: string | null;
    longitude: string | null;
    zone: string | null;
  } | null = null;

  override render() {
    return html`<fieldset>
      <legend>${t.manualTitle}</legend>
      ${this._field('latitude', t.latitude, this._latitude, COORDINATE_LIMIT)}
      ${this._field('longitude', t.longitude, this._longitude, COORDINATE_LIMIT)}
      ${this._field('zone', t.zone, this._zone, ZONE_LIMIT)}
      <datalist id="zones">
        ${guard([], () => knownZones().map((zone) => html`<option value=${zone}></option>`))}
      </datalist>
      <button type="button" @click=${this._onUse}>${t.manualUse}</button>
    </fieldset>`;
  }

  private _field(
    id: 'latitude' | 'longitude' | 'zone',
    label: string,
    value: string,
    limit: number,
  ) {
    const fault = this._faults?.[id] ?? null;
    return html`<label for=${id}>${label}</label>
      <input
        id=${id}
        type="text"
        autocomplete="off"
        spellcheck="false"
        maxlength=${limit}
        inputmode=${id === 'zone' ? 'text' : 'decimal'}
        list=${id === 'zone' ? 'zones' : nothing}
        placeholder=${id === 'zone' ? t.zoneHint : nothing}
        aria-invalid=${fault === null ? 'false' : 'true'}
        aria-describedby=${fault === null ? nothing : `${id}-fault`}
        .value=${value}
        @input=${(event: Event) => {
          if (event.target instanceof HTMLInputElement) this._onInput(id, event.target.value);
        }}
      />
      ${fault === null ? nothing : html`<p class="fault" id=${`${id}-fault`}>${fault}</p>`}`;
  }

  private _onInput(id: 'latitude' | 'longitude' | 'zone', value: string): void {
    if (id === 'latitude') this._latitude = value;
    else if (id === 'longitude') this._longitude = value;
    else this._zone = value;
  }

  private readonly _onUse = (): void => {
    const result = manualPlace(this._latitude, this._longitude, this._zone);
    if (result.kind === 'place') {
      this._faults = null;
      this.dispatchEvent(new CustomEvent<City>('place-entry', { detail: result.city }));
      return;
    }
    this._faults = {
      latitude: coordinateFault(result.latitude, t.latitudeRange),
      longitude: coordinateFault(result.longitude, t.longitudeRange),
      zone:
        result.zone === 'empty' ? t.faultEmpty : result.zone === 'unknown' ? t.zoneUnknown : null,
    };
    // The first field at fault takes the focus, so that its message is read with it.
    const first = (['latitude', 'longitude', 'zone'] as const).find(
      (id) => this._faults?.[id] != null,
    );
    void this.updateComplete.then(() => {
      if (first !== undefined)
        this.renderRoot.querySelector<HTMLInputElement>(`#${first}`)?.focus();
    });
  };
}

declare global {
  interface HTMLElementTagNameMap {
    'place-entry': PlaceEntry;
  }
  interface HTMLElementEventMap {
    'place-entry': CustomEvent<City>;
  }
}
