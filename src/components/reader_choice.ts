import type { ReactiveController, ReactiveControllerHost } from 'lit';
import type { City } from '../models/cities';
import type { Tradition } from '../models/festivals';
import { loadPanchangCity, phoneZoneCity, savePanchangCity } from '../services/panchang_city';
import { loadVratTradition, saveVratTradition } from '../services/vrat_tradition';

/** The saved city and tradition, as a sky screen opened now would read them. */
export function savedChoice(): Promise<[City, Tradition]> {
  return Promise.all([loadPanchangCity(), loadVratTradition()]);
}

/**
 * The city and the tradition a sky screen computes for: the phone zone's city and स्मार्त at
 * first, then the saved ones once read; what the reader picks meanwhile beats that late read,
 * each of the two on its own. A pick is saved for the next start.
 */
export class ReaderChoice implements ReactiveController {
  city: City = phoneZoneCity();
  tradition: Tradition = 'smarta';

  private _cityPicked = false;
  private _traditionPicked = false;
  private _read = false;

  /** `onSavedCity`: told when the saved city, read late, takes the place of the first one. */
  constructor(
    private readonly _host: ReactiveControllerHost,
    private readonly _onSavedCity: (city: City) => void = () => undefined,
  ) {
    _host.addController(this);
  }

  hostConnected(): void {
    if (this._read) return;
    this._read = true;
    void savedChoice().then(([city, tradition]) => {
      if (!this._traditionPicked) this.tradition = tradition;
      if (!this._cityPicked) {
        this.city = city;
        this._onSavedCity(city);
      }
      this._host.requestUpdate();
    });
  }

  pickCity(city: City): void {
    this._cityPicked = true;
    this.city = city;
    this._host.requestUpdate();
    void savePanchangCity(city);
  }

  pickTradition(tradition: Tradition): void {
    this._traditionPicked = true;
    this.tradition = tradition;
    this._host.requestUpdate();
    void saveVratTradition(tradition);
  }
}
