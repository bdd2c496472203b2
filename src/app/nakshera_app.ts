import { LitElement, css, html } from 'lit';
import { customElement } from 'lit/decorators.js';
import type { ScreenNavigator } from '../components/screen_navigator';
import '../components/screen_navigator';
// Home, which the splash makes and puts in its own place, and the splash.
import '../screens/home/home_screen';
import '../screens/splash/splash_screen';
import { strings } from '../ui/strings';

/** The app's root: fixes the title and holds the screen stack, which starts with the splash alone. */
@customElement('nakshera-app')
export class NaksheraApp extends LitElement {
  static override styles = css`
    :host {
      display: block;
      height: 100%;
    }
  `;

  /** The screen stack, once drawn. */
  get navigator(): ScreenNavigator | null {
    return this.renderRoot.querySelector('screen-navigator');
  }

  override connectedCallback(): void {
    super.connectedCallback();
    document.title = strings.appTitle;
  }

  override render() {
    return html`<screen-navigator><splash-screen></splash-screen></screen-navigator>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'nakshera-app': NaksheraApp;
  }
}
