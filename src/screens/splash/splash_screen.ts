import { LitElement, html } from 'lit';
import { customElement } from 'lit/decorators.js';
import { isOnStack, navigatorOf } from '../../components/screen_navigator';
import { pictureFirstPainted, picturePainted, remainingDelay } from '../../ui/first_paint';
import { nextTask } from '../../ui/next_task';
import { pageLoaded } from '../../ui/page_loaded';
import { strings } from '../../ui/strings';
import { splashStyles } from './splash_styles';

/** The splash picture: a quarter of the PNG's bytes, and every browser the app targets draws it. */
const SPLASH_PICTURE = '/assets/images/splash_bg.webp';
/** The same picture, for a browser that cannot draw the WebP one. */
const SPLASH_PICTURE_PNG = '/assets/images/splash_bg.png';
const SPLASH_DELAY_MS = 2000;
/** The picture as the page holds it before any script has run. */
const BOOT_PICTURE_ID = 'boot-splash';

/**
 * The page's own picture if it is still there, else a new one. Taking over the very element
 * the page drew keeps it loaded and in place: no second fetch, no frame without it.
 */
function splashPicture(): HTMLImageElement {
  const boot = document.getElementById(BOOT_PICTURE_ID);
  const picture = boot instanceof HTMLImageElement ? boot : document.createElement('img');
  if (picture !== boot) {
    picture.src = SPLASH_PICTURE;
    picture.draggable = false;
  }
  // The app's name, so that a screen reader says something during the two seconds.
  picture.alt = strings.appTitle;
  fallBackToPng(picture);
  return picture;
}

/** A picture that could not be drawn (an unknown format, say) is tried once more as PNG. */
function fallBackToPng(picture: HTMLImageElement): void {
  const retry = (): void => {
    picture.src = SPLASH_PICTURE_PNG;
  };
  if (picture.complete && picture.naturalWidth === 0) retry();
  else picture.addEventListener('error', retry, { once: true });
}

/** The first screen: one picture for two seconds, then the home screen takes its place. */
@customElement('splash-screen')
export class SplashScreen extends LitElement {
  static override styles = splashStyles;

  private readonly _picture = splashPicture();
  /** Home, laid out under the picture once the page is in; null until then. */
  private _home: HTMLElementTagNameMap['home-screen'] | null = null;

  protected override firstUpdated(): void {
    // Counted from the first showing and never cancelled: leaving early is handled when it
    // fires. A picture that has not painted yet shows from now on, at the earliest.
    const shown = pictureFirstPainted() ?? performance.now();
    setTimeout(
      () => {
        this._showHome();
      },
      remainingDelay(shown, performance.now(), SPLASH_DELAY_MS),
    );
    // Home's first frame then only has to be drawn: its texts are laid out while the picture
    // shows, again in their faces as these come in. Not before the picture is in and drawn,
    // so as not to share a slow link or the first paint with it (its texts ask for the faces);
    // and in a task after the load event's, since the browser lays the page out at the end of
    // that one, which would add home's layout to its build.
    void pageLoaded()
      .then(picturePainted)
      .then(nextTask)
      .then(() => {
        this._prepareHome();
      });
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    // Gone before its time: the home laid out under it goes too, never shown.
    this._home?.remove();
    this._home = null;
  }

  override render() {
    return html`${this._picture}`;
  }

  private _prepareHome(): void {
    if (!isOnStack(this) || this._home !== null) return;
    this._home = document.createElement('home-screen');
    this._home.inSteps = true;
    navigatorOf(this).prepare(this._home);
  }

  private _showHome(): void {
    if (!isOnStack(this)) return;
    const home = this._home ?? document.createElement('home-screen');
    this._home = null;
    navigatorOf(this).replace(home);
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'splash-screen': SplashScreen;
  }
}
